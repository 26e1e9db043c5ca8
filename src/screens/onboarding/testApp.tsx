// Test harness: the onboarding routes of the root stack in a real navigation container.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import FlashMessage, { hideMessage } from 'react-native-flash-message';

import { navigationRef } from '../../app/navigation/navigationRef';
import type {
  AuthStackParamList,
  RootRouteName,
  RootStackParamList,
} from '../../app/navigation/routes';
import { AppProviders } from '../../app/providers';
import { apiClient, clearDefaultCredential } from '../../core/apiClient';
import { storage } from '../../core/storage';
import KebijakanPrivasiScreen from '../support/KebijakanPrivasiScreen';
import SyaratKetentuanScreen from '../support/SyaratKetentuanScreen';
import IntroScreen from './IntroScreen';
import LoginScreen from './LoginScreen';
import RegisterScreen from './RegisterScreen';
import SplashScreen from './SplashScreen';

/**
 * Both stacks are created once at module level. Made inside a component, they would be new
 * component types on each render, and React would remount the screens and lose their state.
 */
const Root = createNativeStackNavigator<RootStackParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();

/**
 * initialRouteName counts only when this navigator first mounts, so it picks the first auth page
 * and does not move an open one. The value arrives through the render callback of the Auth route,
 * since a plain component reference could not carry it.
 */
function AuthNavigation({ initial }: { initial: keyof AuthStackParamList }) {
  return (
    <AuthStack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name="Login" component={LoginScreen} />
      <AuthStack.Screen name="Register" component={RegisterScreen} />
    </AuthStack.Navigator>
  );
}

/** Stands in for the tabs: the tests only need to see that they opened. */
function MainScreenPlaceholder() {
  return <Text>MainScreen</Text>;
}

/**
 * navigationRef is bound to this container, which lets rootHistory and waitForRoute read the
 * navigation state from outside the tree. authInitial has an effect only once the Auth route
 * mounts: renderOnboarding('Auth', 'Register') starts on the registration page.
 */
export function renderOnboarding(
  initial: RootRouteName = 'SplashScreen',
  authInitial: keyof AuthStackParamList = 'Login',
) {
  return render(
    <AppProviders>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          <Root.Screen name="SplashScreen" component={SplashScreen} />
          <Root.Screen name="IntroScreen" component={IntroScreen} />
          <Root.Screen name="Auth">{() => <AuthNavigation initial={authInitial} />}</Root.Screen>
          <Root.Screen name="MainScreen" component={MainScreenPlaceholder} />
          <Root.Screen name="SyaratKetentuan" component={SyaratKetentuanScreen} />
          <Root.Screen name="KebijakanPrivasi" component={KebijakanPrivasiScreen} />
        </Root.Navigator>
      </NavigationContainer>
      {/* Messages stay until replaced, so a test can read them whenever it looks. */}
      <FlashMessage position="top" animated={false} autoHide={false} />
    </AppProviders>,
  );
}

/** The names of the root stack's history, bottom first. */
export function rootHistory(): string[] {
  // Before a navigator has mounted there is no root state, and the list is empty.
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export async function expectFlash(description: string) {
  expect(await screen.findByText(description, undefined, { timeout: 3000 })).toBeOnTheScreen();
  expect(screen.getByText('Perhatian')).toBeOnTheScreen();
}

/**
 * The client's base address, its credential and the storage outlive a rendered tree, so one test
 * would leak into the next without this. Messages here do not hide by themselves, hence
 * hideMessage, inside act because it can update a mounted component.
 */
export async function resetDevice(baseURL: string) {
  apiClient.defaults.baseURL = baseURL;
  clearDefaultCredential();
  await storage.clear();
  act(() => hideMessage());
}

/**
 * getCurrentRoute gives the innermost focused route: with the auth stack open the name is 'Login'
 * or 'Register', not 'Auth'.
 */
export async function waitForRoute(name: string) {
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name), { timeout: 5000 });
}
