// Test helper: the screens under test inside a real navigation tree.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { AppProviders } from '../app/providers';
import { navigationRef } from '../app/navigation/navigationRef';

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
  /** Tabs of "MainScreen", in order; a string tab is a stand-in page. */
  tabs: Record<string, ComponentType | 'page'>;
  /** Root routes beside "MainScreen" and "Auth", all stand-in pages. */
  pages?: string[];
  /** Shown by "Auth". */
  auth?: ComponentType;
}

/** Renders the root stack on "MainScreen" with the flash host above it. */
export function renderTree({ tabs, pages = [], auth = page('Auth') }: TreeOptions) {
  function MainScreen() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(tabs).map(([name, component]) => (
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
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainScreen" component={MainScreen} />
          <Stack.Screen name="Auth" component={auth} />
          {pages.map((name) => (
            <Stack.Screen key={name} name={name} component={page(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FlashMessage position="top" />
    </AppProviders>,
  );
}

/** Route names of the root history, bottom first. */
export function rootHistory(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
