import type { RegionItem } from './api/types/regions';

export type { RegionItem };
/** Region ids are kept exactly as the back-end sends them and compared with ===; '' is no choice. */
export type RegionId = RegionItem['id'];

export type RegionLevel = 'province' | 'regency' | 'district' | 'village';
export const regionLevels: readonly RegionLevel[] = ['province', 'regency', 'district', 'village'];

export type RegionChoices = Record<RegionLevel, RegionId>;
export type RegionLists = Record<RegionLevel, RegionItem[]>;

export const noRegionChoices: RegionChoices = {
  province: '',
  regency: '',
  district: '',
  village: '',
};

/** The level above each level, whose choice narrows its list. */
export const above: Record<RegionLevel, RegionLevel | null> = {
  province: null,
  regency: 'province',
  district: 'regency',
  village: 'district',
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
