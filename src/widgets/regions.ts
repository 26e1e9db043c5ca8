import { isAxiosError } from 'axios';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { listDistricts, listProvinces, listRegencies, listVillages } from '../core/api/regions';
import type { RegionItem } from '../core/api/types/regions';
import { logger } from '../core/logger';

export type { RegionItem };
/** Region ids are kept exactly as the back-end sends them and compared with ===; '' is no choice. */
export type RegionId = RegionItem['id'];

export type RegionLevel = 'province' | 'regency' | 'district' | 'village';
export const regionLevels: readonly RegionLevel[] = ['province', 'regency', 'district', 'village'];

export type RegionChoices = Record<RegionLevel, RegionId>;
export type RegionLists = Record<RegionLevel, RegionItem[]>;

/** What a sheet around a picker must offer: the screen closes it when a choice is made. */
export type SheetHandle = { open: () => void; close: () => void };

export const noRegionChoices: RegionChoices = {
  province: '',
  regency: '',
  district: '',
  village: '',
};
const emptyLists: RegionLists = { province: [], regency: [], district: [], village: [] };

/** The level below each level, whose list a choice there loads. */
const below: Record<RegionLevel, RegionLevel | null> = {
  province: 'regency',
  regency: 'district',
  district: 'village',
  village: null,
};

const loaders: Record<
  Exclude<RegionLevel, 'province'>,
  (parent: RegionId) => Promise<RegionItem[]>
> = {
  regency: listRegencies,
  district: listDistricts,
  village: listVillages,
};

export function lowerLevels(level: RegionLevel): RegionLevel[] {
  return regionLevels.slice(regionLevels.indexOf(level) + 1);
}

export const isChosen = (id: RegionId | null | undefined) =>
  id !== '' && id !== null && id !== undefined;

/** The name of the chosen entry, or '' when nothing is chosen or the list does not hold it. */
export function chosenName(items: RegionItem[], id: RegionId): string {
  if (!isChosen(id)) return '';
  return items.find((item) => item.id === id)?.name ?? '';
}

/** A new choice at one level: set it and clear every choice below it. */
export function applyChoice(
  choices: RegionChoices,
  level: RegionLevel,
  id: RegionId,
): RegionChoices {
  const next = { ...choices, [level]: id };
  for (const lower of lowerLevels(level)) next[lower] = '';
  return next;
}

/** The lists after a new choice at one level: every list below it is emptied. */
export function emptyListsBelow(lists: RegionLists, level: RegionLevel): RegionLists {
  const next = { ...lists };
  for (const lower of lowerLevels(level)) next[lower] = [];
  return next;
}

/**
 * The four region levels of a form: lists, choices, sheets and the cascade between them.
 * The province list loads once on creation; a seeded choice (profile editing) loads the list below it.
 * A reply that arrives after its level was cleared or chosen anew is dropped.
 */
export function useRegionCascade(seed: RegionChoices = noRegionChoices) {
  const [choices, setChoices] = useState<RegionChoices>(seed);
  const [lists, setLists] = useState<RegionLists>(emptyLists);
  // The choices as of the last press: a second press may come before the next render.
  const choicesRef = useRef(seed);
  // One counter per level: bumped whenever that level's list is emptied or reloaded.
  const generation = useRef<Record<RegionLevel, number>>({
    province: 0,
    regency: 0,
    district: 0,
    village: 0,
  });
  const sheets = useRef<Partial<Record<RegionLevel, SheetHandle | null>>>({});
  /** Ref callbacks that attach each level's sheet, stable across renders. */
  const sheetRefs = useMemo(
    () =>
      Object.fromEntries(
        regionLevels.map((level) => [
          level,
          (handle: SheetHandle | null) => {
            sheets.current[level] = handle;
          },
        ]),
      ) as Record<RegionLevel, (handle: SheetHandle | null) => void>,
    [],
  );

  const load = useCallback((level: RegionLevel, parent: RegionId) => {
    const ticket = ++generation.current[level];
    const request = level === 'province' ? listProvinces() : loaders[level](parent);
    request.then(
      (items) => {
        if (generation.current[level] !== ticket) return;
        setLists((current) => ({ ...current, [level]: Array.isArray(items) ? items : [] }));
      },
      (error: unknown) => {
        // The list stays as it was. Only the regency list logs, and only what the back-end replied.
        if (level === 'regency' && isAxiosError(error) && error.response) {
          logger.warn('regency list failed', error.response.data);
        }
      },
    );
  }, []);

  useEffect(() => {
    load('province', '');
    for (const level of ['province', 'regency', 'district'] as const) {
      const next = below[level];
      if (next && isChosen(seed[level])) load(next, seed[level]);
    }
    // Only on creation: later loads come from choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A press on a row of a level's picker. Choosing the entry already chosen changes nothing. */
  const choose = useCallback(
    (level: RegionLevel, id: RegionId) => {
      if (!isChosen(id) || choicesRef.current[level] === id) return;
      const nextChoices = applyChoice(choicesRef.current, level, id);
      choicesRef.current = nextChoices;
      setChoices(nextChoices);
      for (const lower of lowerLevels(level)) generation.current[lower] += 1;
      setLists((current) => emptyListsBelow(current, level));
      sheets.current[level]?.close();
      const next = below[level];
      if (next) load(next, id);
    },
    [load],
  );

  const open = useCallback((level: RegionLevel) => sheets.current[level]?.open(), []);

  /** The ref callback for the sheet around a level's picker. */
  const attachSheet = useCallback((level: RegionLevel) => sheetRefs[level], [sheetRefs]);

  return { choices, lists, attachSheet, choose, open };
}

export type RegionCascade = ReturnType<typeof useRegionCascade>;
