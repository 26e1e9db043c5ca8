import { useQuery } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { useCallback, useMemo, useRef, useState } from 'react';

import { listDistricts, listProvinces, listRegencies, listVillages } from '../api/regions';
import { logger } from '../logger';
import {
  above,
  applyChoice,
  isChosen,
  noRegionChoices,
  regionLevels,
  type RegionChoices,
  type RegionId,
  type RegionItem,
  type RegionLevel,
  type RegionLists,
} from '../regions';

const listNames: Record<RegionLevel, string> = {
  province: 'provinces',
  regency: 'regencies',
  district: 'districts',
  village: 'villages',
};

const loaders: Record<RegionLevel, (parent: RegionId) => Promise<RegionItem[]>> = {
  province: () => listProvinces(),
  regency: listRegencies,
  district: listDistricts,
  village: listVillages,
};

/**
 * One level's list, keyed by the entry chosen above it. A reply for a choice that has changed
 * since lands under its own key, which no form shows any more, and is dropped with it.
 */
export function regionListQuery(level: RegionLevel, parent: RegionId) {
  return {
    queryKey:
      level === 'province'
        ? (['regions', listNames[level]] as const)
        : (['regions', listNames[level], parent] as const),
    queryFn: async (): Promise<RegionItem[]> => {
      try {
        const items = await loaders[level](parent);
        return Array.isArray(items) ? items : [];
      } catch (error) {
        // The list stays empty. Only the regency list logs, and only what the back-end replied.
        if (level === 'regency' && isAxiosError(error) && error.response) {
          logger.warn('regency list failed', error.response.data);
        }
        throw error;
      }
    },
    // A list that no form shows is forgotten: choosing a level again loads its list anew.
    gcTime: 0,
  };
}

/** What a sheet around a picker must offer: the cascade closes it when a choice is made. */
export type SheetHandle = { open: () => void; close: () => void };

function useRegionList(level: RegionLevel, choices: RegionChoices): RegionItem[] {
  const parentLevel = above[level];
  const parent = parentLevel ? choices[parentLevel] : '';
  const query = useQuery({
    ...regionListQuery(level, parent),
    enabled: parentLevel === null || isChosen(parent),
  });
  return parentLevel === null || isChosen(parent) ? (query.data ?? []) : [];
}

/**
 * The four region levels of a form: lists, choices, sheets and the cascade between them. The
 * province list loads once, when the form is created; each other list loads when the level above
 * it is chosen, so a seeded choice (profile editing) loads the lists below it.
 */
export function useRegionCascade(seed: RegionChoices = noRegionChoices) {
  const [choices, setChoices] = useState<RegionChoices>(seed);
  // The choices as of the last press: a second press may come before the next render.
  const choicesRef = useRef(seed);
  const lists: RegionLists = {
    province: useRegionList('province', choices),
    regency: useRegionList('regency', choices),
    district: useRegionList('district', choices),
    village: useRegionList('village', choices),
  };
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

  /** A press on a row of a level's picker. Choosing the entry already chosen changes nothing. */
  const choose = useCallback((level: RegionLevel, id: RegionId) => {
    if (!isChosen(id) || choicesRef.current[level] === id) return;
    const next = applyChoice(choicesRef.current, level, id);
    choicesRef.current = next;
    setChoices(next);
    sheets.current[level]?.close();
  }, []);

  const open = useCallback((level: RegionLevel) => sheets.current[level]?.open(), []);

  /** The ref callback for the sheet around a level's picker. */
  const attachSheet = useCallback((level: RegionLevel) => sheetRefs[level], [sheetRefs]);

  return { choices, lists, attachSheet, choose, open };
}

export type RegionCascade = ReturnType<typeof useRegionCascade>;
