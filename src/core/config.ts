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
  /**
   * Where the shared job link points: "https://" and the job-form page's host ("dev-" before it in
   * env "dev"); a web build served without a host setting is its own job-form page.
   */
  jobFormOrigin: string;
}

/**
 * Values used for local runs and tests; app.config.ts passes the real ones through `extra`. The
 * stand-in back-end reads the same file.
 */
export const localDefaults = defaults.settings satisfies Partial<AppConfig>;

type Setting = keyof typeof localDefaults;

/** The origin that served a web build, when there is one. */
function servedOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin || undefined;
}

/**
 * A web build served by the local stand-in back-end talks to the origin that served it, whatever its
 * port, unless the build was given explicit addresses.
 */
function servedOriginDefaults(): Partial<Record<Setting, string>> {
  const origin = servedOrigin();
  if (!origin) return {};
  return {
    devBaseUrl: `${origin}/api/`,
    aptabaseHost: origin,
    storageDownloadHost: window.location.host,
  };
}

function jobFormOrigin(env: string, host: string, hostGiven: boolean): string {
  const served = servedOrigin();
  if (served && !hostGiven) return served;
  return `https://${env === 'dev' ? 'dev-' : ''}${host}`;
}

function readConfig(extra: Record<string, unknown>): AppConfig {
  const served = servedOriginDefaults();
  const given = (name: Setting): boolean =>
    typeof extra[name] === 'string' && (extra[name] as string).trim() !== '';
  const setting = (name: Setting): string =>
    given(name) ? (extra[name] as string).trim() : (served[name] ?? localDefaults[name]);
  const env = setting('env');
  return Object.freeze({
    env,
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
    jobFormOrigin: jobFormOrigin(env, setting('jobFormHost'), given('jobFormHost')),
  });
}

/** The build configuration, fixed when the app starts. */
export const config: AppConfig = readConfig(
  (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>,
);
