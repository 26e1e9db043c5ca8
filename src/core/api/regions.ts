/*
 * Fetches the region lists level by level: a province id opens its regencies, a regency id its
 * districts and a district id its villages. Ids stay strings and pass through pathId, so an empty
 * selection rejects with "Invalid id" and no request is sent.
 */
import { apiClient } from '../apiClient';
import { pathId } from './pathId';
import type { RegionItem } from './types/regions';

/** GET "location/provinces". */
export async function listProvinces(): Promise<RegionItem[]> {
  return (await apiClient.get<RegionItem[]>('location/provinces')).data;
}

/** GET "location/regencies/<province id>". */
export async function listRegencies(provinceId: string): Promise<RegionItem[]> {
  return (await apiClient.get<RegionItem[]>(`location/regencies/${pathId(provinceId)}`)).data;
}

/** GET "location/districts/<regency id>". */
export async function listDistricts(regencyId: string): Promise<RegionItem[]> {
  return (await apiClient.get<RegionItem[]>(`location/districts/${pathId(regencyId)}`)).data;
}

/** GET "location/villages/<district id>". */
export async function listVillages(districtId: string): Promise<RegionItem[]> {
  return (await apiClient.get<RegionItem[]>(`location/villages/${pathId(districtId)}`)).data;
}
