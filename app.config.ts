import type { ConfigContext, ExpoConfig } from 'expo/config';

import appName from './src/app/appName.json';
import localDefaults from './src/core/localDefaults.json';

// The config loader cannot import the app's TypeScript modules: palette `primaryBlue`, `white`
// and `green200`.
const primaryBlue = '#14332A';
const white = '#FFFFFF';
const green200 = '#3aa24f';
const defaults = localDefaults.settings;

/** A build setting from the environment, or its local default. */
function setting(variable: string, fallback: string): string {
  const value = process.env[variable]?.trim();
  return value ? value : fallback;
}

function optional(variable: string): string | undefined {
  return process.env[variable]?.trim() || undefined;
}

/** The host of the shared job link: the public job-form page's, with "dev-" before it in env "dev". */
function jobLinkHost(env: string): string {
  const host = setting('VELUMO_JOB_FORM_HOST', defaults.jobFormHost);
  return env === 'dev' ? `dev-${host}` : host;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = setting('VELUMO_ENV', defaults.env);
  return {
    ...config,
    name: appName.displayName,
    slug: 'pravik',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    // The same status bar as the navigator's screens, already while the fonts load.
    androidStatusBar: {
      backgroundColor: primaryBlue,
      barStyle: 'light-content',
      translucent: true,
    },
    icon: './assets/icon.png',
    android: {
      package: localDefaults.packageId,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: primaryBlue,
      },
      // Photos are picked from the gallery (the picker declares the gallery read permission that
      // old Android versions need) and documents through the system's document picker: no camera,
      // microphone, overlay, vibration or storage writes.
      permissions: [],
      blockedPermissions: [
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      // The shared job link (the public job-form page, "dev-" before its host in env "dev") opens
      // the app's guest page.
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: jobLinkHost(env) }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/favicon.png',
    },
    plugins: [
      'expo-font',
      'expo-secure-store',
      [
        'expo-image-picker',
        {
          photosPermission: 'Izinkan $(PRODUCT_NAME) membuka galeri foto untuk melampirkan foto.',
          cameraPermission: false,
          microphonePermission: false,
          // The cropper's bar in the app's colours.
          colors: {
            cropToolbarColor: primaryBlue,
            cropToolbarIconColor: white,
            cropToolbarActionTextColor: white,
            cropBackButtonIconColor: white,
          },
        },
      ],
      'expo-document-picker',
      // The date dialog's selected day and header in palette `green200`, the colour of its "PILIH".
      [
        '@react-native-community/datetimepicker',
        { android: { datePicker: { colorAccent: { light: green200 } } } },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: primaryBlue,
        },
      ],
    ],
    extra: {
      env,
      productionBaseUrl: setting('VELUMO_PRODUCTION_BASE_URL', defaults.productionBaseUrl),
      // Left out unless given: a web build then talks to the origin that serves it, a native one to
      // the local defaults of src/core/localDefaults.json.
      devBaseUrl: optional('VELUMO_DEV_BASE_URL'),
      aptabase: setting('VELUMO_APTABASE_KEY', defaults.aptabase),
      aptabaseHost: optional('VELUMO_APTABASE_HOST'),
      storageDownloadHost: optional('VELUMO_STORAGE_DOWNLOAD_HOST'),
      storageAccessToken: setting('VELUMO_STORAGE_ACCESS_TOKEN', defaults.storageAccessToken),
      storageBucket: setting('VELUMO_STORAGE_BUCKET', defaults.storageBucket),
      storePageHost: setting('VELUMO_STORE_PAGE_HOST', defaults.storePageHost),
      // Left out unless given: a web build served by the stand-in back-end is its own job-form page.
      jobFormHost: optional('VELUMO_JOB_FORM_HOST'),
    },
  };
};
