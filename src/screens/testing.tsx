// Test helper: the screens under test inside a real navigation tree, talking to a local server.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import FlashMessage, { hideMessage } from 'react-native-flash-message';

import { AppProviders } from '../app/providers';
import { navigationRef } from '../app/navigationRef';
import type { AuthStackParamList, RootRouteName } from '../app/routes';
import { apiClient, clearDefaultCredential } from '../core/apiClient';
import { queryClient } from '../core/queries/client';
import { storage, StorageKeys } from '../core/storage';
import { setStorageHost } from '../core/upload/names';
import {
  startTestServer,
  type RecordedRequest,
  type Responder,
  type TestServer,
} from '../core/testServer';
import IntroScreen from './onboarding/IntroScreen';
import LoginScreen from './onboarding/LoginScreen';
import RegisterScreen from './onboarding/RegisterScreen';
import SplashScreen from './onboarding/SplashScreen';
import KebijakanPrivasiScreen from './support/KebijakanPrivasiScreen';
import SyaratKetentuanScreen from './support/SyaratKetentuanScreen';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

const pageCache = new Map<string, ComponentType>();

/** A stand-in page that only tells which route it is (one component per name). */
function page(name: string): ComponentType {
  let Page = pageCache.get(name);
  if (!Page) {
    Page = function StandIn() {
      return <Text>{`page ${name}`}</Text>;
    };
    pageCache.set(name, Page);
  }
  return Page;
}

export interface TreeOptions {
  /** Tabs of "MainScreen", in order; a 'page' tab is a stand-in. Without tabs "MainScreen" is a stand-in page. */
  tabs?: Record<string, ComponentType | 'page'>;
  /** Root routes beside "MainScreen" and "Auth" that are stand-in pages. */
  pages?: string[];
  /** Root routes beside "MainScreen" and "Auth" that show real screens, with their own route props. */
  screens?: Record<string, ComponentType<any>>;
  /** Shown by "Auth". */
  auth?: ComponentType;
  /** The root stack's first route; "MainScreen" when not given. */
  initial?: string;
  /** Flash messages stay until replaced, so a test can read them whenever it looks. */
  holdFlash?: boolean;
}

/** Renders the root stack with the flash host above it. */
export function renderTree({
  tabs,
  pages = [],
  screens = {},
  auth = page('Auth'),
  initial = 'MainScreen',
  holdFlash = false,
}: TreeOptions) {
  function MainScreen() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(tabs ?? {}).map(([name, component]) => (
          <Tab.Screen
            key={name}
            name={name}
            component={component === 'page' ? page(name) : component}
          />
        ))}
      </Tab.Navigator>
    );
  }
  return render(
    <AppProviders>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainScreen" component={tabs ? MainScreen : page('MainScreen')} />
          <Stack.Screen name="Auth" component={auth} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          {pages.map((name) => (
            <Stack.Screen key={name} name={name} component={page(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FlashMessage position="top" animated={!holdFlash} autoHide={!holdFlash} />
    </AppProviders>,
  );
}

const AuthStack = createNativeStackNavigator<AuthStackParamList>();

/**
 * The road in: splash, intro, the sign-in stack and the legal pages as real screens, the tabs as a
 * stand-in page.
 */
export function renderOnboarding(
  initial: RootRouteName = 'SplashScreen',
  authInitial: keyof AuthStackParamList = 'Login',
) {
  function AuthNavigation() {
    return (
      <AuthStack.Navigator initialRouteName={authInitial} screenOptions={{ headerShown: false }}>
        <AuthStack.Screen name="Login" component={LoginScreen} />
        <AuthStack.Screen name="Register" component={RegisterScreen} />
      </AuthStack.Navigator>
    );
  }
  return renderTree({
    initial,
    holdFlash: true,
    auth: AuthNavigation,
    pages: ['Guest'],
    screens: {
      SplashScreen,
      IntroScreen,
      SyaratKetentuan: SyaratKetentuanScreen,
      KebijakanPrivasi: KebijakanPrivasiScreen,
    },
  });
}

/** Route names of the root history, bottom first. */
export function rootHistory(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export async function waitForRoute(name: string) {
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name), { timeout: 5000 });
}

/** An error flash with this text under the title "Perhatian". */
export async function expectFlash(description: string) {
  expect(await screen.findByText(description, undefined, { timeout: 3000 })).toBeOnTheScreen();
  expect(screen.getByText('Perhatian')).toBeOnTheScreen();
}

/** "127.0.0.1:PORT" of "http://127.0.0.1:PORT/api/": the test's back-end also holds its file store. */
const hostOf = (address: string) => address.replace(/^[a-z]+:\/\//i, '').split('/')[0]!;

/** A device that was never signed in, talking to the back-end at `baseURL`. */
export async function resetDevice(baseURL: string) {
  apiClient.defaults.baseURL = baseURL;
  setStorageHost(hostOf(baseURL));
  clearDefaultCredential();
  queryClient.clear();
  await storage.clear();
  act(() => hideMessage());
}

/**
 * For a test file whose tests each bring their own tiny server: `serve` starts it on a fresh
 * device, and it is closed after each test.
 */
export function serverPerTest(): (respond: Responder) => Promise<TestServer> {
  let server: TestServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });
  return async (respond) => {
    server = await startTestServer(respond);
    await resetDevice(`${server.url}/api/`);
    return server;
  };
}

/** The path of a request below /api/, as the app names it ("members/profile"). */
export const apiPath = (request: RecordedRequest) => request.url.replace(/^\/api\//, '');

/** The paths of every request the server has received, in order. */
export const apiPaths = (server: TestServer) => server.requests.map(apiPath);

/** How many requests for `path` the server has received. */
export const countRequests = (server: TestServer, path: string) =>
  apiPaths(server).filter((p) => p === path).length;

export type PathReplies = Record<string, () => { status?: number; body?: unknown } | 'hang'>;

/**
 * For a test file whose tests bring a tiny server that answers by path (any other path is a
 * 404): `serve` starts it with `token` stored as the member's, and it is closed after each test.
 */
export function pathServerPerTest(token: string): (replies: PathReplies) => Promise<TestServer> {
  let server: TestServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });
  return async (replies) => {
    server = await startTestServer(
      (request) => replies[apiPath(request)]?.() ?? { status: 404, body: { message: 'not found' } },
    );
    apiClient.defaults.baseURL = `${server.url}/api/`;
    setStorageHost(hostOf(server.url));
    await storage.setItem(StorageKeys.token, token);
    return server;
  };
}
