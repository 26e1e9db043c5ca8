import { localDefaults, type AppConfig } from './config';

// Each load needs a fresh module registry with its own Expo config, hence require().
/* eslint-disable @typescript-eslint/no-require-imports */
function loadWithExtra<T>(extra: Record<string, unknown> | undefined, pick: () => T): T {
  let result: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: extra === undefined ? null : { extra } },
    }));
    result = pick();
  });
  return result as T;
}

const loadConfig = (extra?: Record<string, unknown>): AppConfig =>
  loadWithExtra(extra, () => require('./config').config);

afterEach(() => jest.dontMock('expo-constants'));

describe('config', () => {
  it('falls back to the local defaults when the Expo config has no extra', () => {
    // Local runs are development runs.
    expect(loadConfig()).toEqual({
      ...localDefaults,
      env: 'dev',
      imageSizeLimit: 1000000,
      version: '1.0.0',
    });
  });

  it('takes settings from extra, keeps defaults for blank ones and cannot be changed', () => {
    const config = loadConfig({
      env: 'production',
      productionBaseUrl: 'https://api.example.id/v1/',
      devBaseUrl: '  ',
      aptabase: 42,
    });
    expect(config).toMatchObject({
      env: 'production',
      productionBaseUrl: 'https://api.example.id/v1/',
      devBaseUrl: 'http://localhost:4000/api/',
      aptabase: 'A-SH-3141602718',
    });
    expect(Object.isFrozen(config)).toBe(true);
  });

  it.each([
    ['dev', 'http://dev.local/api/'],
    ['production', 'https://prod.example/api/'],
    ['staging', 'https://prod.example/api/'],
  ])('env %s gives the client the base address %s', (env, expected) => {
    const baseURL = loadWithExtra(
      { env, devBaseUrl: 'http://dev.local/api/', productionBaseUrl: 'https://prod.example/api/' },
      () => require('./apiClient').apiClient.defaults.baseURL,
    );
    expect(baseURL).toBe(expected);
  });
});
