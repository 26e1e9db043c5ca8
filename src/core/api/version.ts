import { apiClient } from '../apiClient';
import type { AppVersionInfo } from './types/version';

/** GET "version": the newest version of the app. */
export async function getVersion(): Promise<AppVersionInfo> {
  return (await apiClient.get<AppVersionInfo>('version')).data;
}
