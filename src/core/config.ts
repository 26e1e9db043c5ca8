import Constants from 'expo-constants';
import { Platform } from 'react-native';

import defaults from './localDefaults.json';

/** "production" or "dev"; any other value behaves like production except that analytics events are sent. */
export type AppEnv = 'production' | 'dev' | (string & {});

export interface AppConfig {
  env: AppEnv;
  productionBaseUrl: string;
  devBaseUrl: string;
  imageSizeLimit: number;
  version: string;
  aptabase: string;
  aptabaseHost: string;
  storageDownloadHost: string;
  storageAccessToken: string;
  storageBucket: string;
  storePageHost: string;
  jobFormHost: string;
}

/**
 * Values used for local runs and tests; app.config.ts passes the real ones through `extra`. The
 * stand-in back-end reads the same file.
 */
export const localDefaults = defaults.settings satisfies Partial<AppConfig>;

type Setting = keyof typeof localDefaults;

/**
 * A web build served by the local stand-in back-end talks to the origin that served it, whatever its
 * port, unless the build was given explicit addresses.
 */
function servedOriginDefaults(): Partial<Record<Setting, string>> {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location?.origin) return {};
  const { origin, host } = window.location;
  return { devBaseUrl: `${origin}/api/`, aptabaseHost: origin, storageDownloadHost: host };
}

function readConfig(extra: Record<string, unknown>): AppConfig {
  const served = servedOriginDefaults();
  const setting = (name: Setting): string => {
    const value = extra[name];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
    return served[name] ?? localDefaults[name];
  };
  return Object.freeze({
    env: setting('env'),
    productionBaseUrl: setting('productionBaseUrl'),
    devBaseUrl: setting('devBaseUrl'),
    imageSizeLimit: 1000000,
    version: '1.0.0',
    aptabase: setting('aptabase'),
    aptabaseHost: setting('aptabaseHost'),
    storageDownloadHost: setting('storageDownloadHost'),
    storageAccessToken: setting('storageAccessToken'),
    storageBucket: setting('storageBucket'),
    storePageHost: setting('storePageHost'),
    jobFormHost: setting('jobFormHost'),
  });
}

/** The build configuration, fixed when the app starts. */
export const config: AppConfig = readConfig(
  (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>,
);
