/*
 * Loads `config.ts` afresh under faked Expo settings, because it reads them once, while the module
 * loads. One helper supplies the `extra` object; another runs app.config.ts under chosen
 * environment variables and hands on what it builds. Chained together, they follow a setting from
 * its build variable to the frozen `config`.
 */
import { localDefaults, type AppConfig } from './config';

// Each load needs a fresh module registry with its own Expo config, hence require().
/* eslint-disable @typescript-eslint/no-require-imports */
function loadWithExtra<T>(extra: Record<string, unknown> | undefined, pick: () => T): T {
  let result: T | undefined;
  // `pick` has to call require() itself, inside this callback: a module loaded outside would come
  // from the ordinary registry with its settings already read. The callback runs synchronously, so
  // `result` is set by the time of the return.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so the factory can use `extra`, but it must run
    // before `pick`. An undefined `extra` becomes a null `expoConfig`, which tests the fallback
    // for a missing Expo config.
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

/** The `extra` that app.config.ts builds when only the given VELUMO_* variables are set. */
function expoExtra(variables: Record<string, string> = {}): Record<string, unknown> {
  return expoConfig(variables).extra;
}

/** The Expo config that app.config.ts builds when only the given VELUMO_* variables are set. */
function expoConfig(variables: Record<string, string> = {}) {
  // Variables already set on the machine would leak into the result, so they are copied and
  // removed first.
  const saved = Object.entries(process.env).filter(([name]) => name.startsWith('VELUMO_'));
  for (const [name] of saved) delete process.env[name];
  Object.assign(process.env, variables);
  try {
    const build = require('../../app.config').default;
    return build({ config: {} });
  } finally {
    // Deleting comes before restoring: in the other order, a name found in both sets, such as
    // VELUMO_ENV, would lose its saved value.
    for (const name of Object.keys(variables)) delete process.env[name];
    Object.assign(process.env, Object.fromEntries(saved));
  }
}

describe('config', () => {
  it('falls back to the local defaults when the Expo config has no extra', () => {
    // Local runs are development runs.
    expect(loadConfig()).toEqual({
      ...localDefaults,
      env: 'dev',
      imageSizeLimit: 1000000,
      version: '1.0.0',
      jobFormOrigin: `https://dev-${localDefaults.jobFormHost}`,
    });
  });

  it('takes settings from extra, keeps defaults for blank ones and cannot be changed', () => {
    // Blank text and the number 42 both count as not given, so these two settings keep their
    // defaults.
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

  // Only the exact text "dev" selects the development address, so "staging" gets the production
  // one.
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

  it('gets from the Expo config of a build without variables the same settings as its own fallback', () => {
    expect(loadConfig(expoExtra())).toEqual(loadConfig());
  });

  // The shared job link's origin follows the env and the job-form host.
  it.each([
    ['VELUMO_ENV', 'env', 'production', { jobFormOrigin: `https://${localDefaults.jobFormHost}` }],
    ['VELUMO_PRODUCTION_BASE_URL', 'productionBaseUrl', 'https://api.example.id/v1/', {}],
    ['VELUMO_DEV_BASE_URL', 'devBaseUrl', 'http://10.0.2.2:4000/api/', {}],
    ['VELUMO_APTABASE_KEY', 'aptabase', 'A-SH-0000000001', {}],
    ['VELUMO_APTABASE_HOST', 'aptabaseHost', 'http://10.0.2.2:4000', {}],
    ['VELUMO_STORAGE_DOWNLOAD_HOST', 'storageDownloadHost', '10.0.2.2:4000', {}],
    ['VELUMO_STORAGE_ACCESS_TOKEN', 'storageAccessToken', 'ci-token', {}],
    ['VELUMO_STORAGE_BUCKET', 'storageBucket', 'velumo-ci.appspot.com', {}],
    ['VELUMO_STORE_PAGE_HOST', 'storePageHost', 'https://store.example', {}],
    [
      'VELUMO_JOB_FORM_HOST',
      'jobFormHost',
      'form.example',
      { jobFormOrigin: 'https://dev-form.example' },
    ],
  ] as const)('build variable %s sets %s', (variable, setting, value, follows) => {
    // The added spaces must be gone from the result. Comparing the whole object also catches a
    // variable that changes some other setting; `follows` holds the derived changes, such as the
    // origin losing "dev-" under "production".
    const built = loadConfig(expoExtra({ [variable]: ` ${value} ` }));
    expect(built).toEqual({ ...loadConfig(), [setting]: value, ...follows });
  });

  it.each([
    [{}, `dev-${localDefaults.jobFormHost}`],
    [{ VELUMO_ENV: 'production', VELUMO_JOB_FORM_HOST: 'form.example' }, 'form.example'],
  ])('opens the shared job link of the build %j on Android: host %s', (variables, host) => {
    // The filter's host and `jobFormOrigin` must agree, or Android would not match the copied link
    // to the app. Without variables both carry the "dev-" prefix; for production with
    // "form.example" neither does.
    const [filter] = expoConfig(variables).android.intentFilters;
    expect(filter).toEqual({
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host }],
      category: ['BROWSABLE', 'DEFAULT'],
    });
    // The same host as the link that job detail copies.
    expect(`https://${host}`).toBe(loadConfig(expoConfig(variables).extra).jobFormOrigin);
  });

  it('keeps the local default for a blank build variable', () => {
    expect(loadConfig(expoExtra({ VELUMO_STORAGE_BUCKET: '  ' })).storageBucket).toBe(
      localDefaults.storageBucket,
    );
  });
});
