/*
 * Renders the real HomeTabs inside a small root stack and drives it against a test back-end.
 * Before each test the demo member signs in and that member's job rows are fetched directly from
 * the API, so the cards on screen are compared with what the server returns. Navigation results
 * are read from the shared navigationRef, which the rendered container fills in.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_MEMBER_ID } from '../../../server/seed/demo';
import type { MemberJobRow } from '../../core/api/types/jobs';
import { backendPerTest } from '../../screens/testingBackend';
import { navigationRef } from '../navigationRef';
import { AppProviders } from '../providers';
import { HomeTabs } from './HomeTabs';

const Stack = createNativeStackNavigator();

/**
 * The tests check only the route name and params of JobDetail, so a plain text page is enough
 * here.
 */
function JobDetailStandIn() {
  return <Text>page JobDetail</Text>;
}

const signIn = backendPerTest();
let listed: MemberJobRow[];

beforeEach(async () => {
  const { baseUrl, token } = await signIn(DEMO_MEMBER_ID);
  const rows: MemberJobRow[] = await (
    await fetch(`${baseUrl}jobs/member`, { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  // filter keeps the server's order, so listed[0] is the first active row the API returned.
  listed = rows.filter((r) => ['in-progress', 'review-member'].includes(r.member_job_status));
});

function showTabs() {
  render(
    <AppProviders>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainScreen" component={HomeTabs} />
          <Stack.Screen name="JobDetail" component={JobDetailStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

const tabRoutes = () => {
  // The tabs keep their state nested under the first root route. It is undefined until they have
  // mounted, hence the empty list as fallback.
  const tabs = navigationRef.getRootState()?.routes[0]?.state;
  return (tabs?.routeNames ?? []) as string[];
};
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('HomeTabs', () => {
  it('keeps the tabs in the order Home, Jobs, History, Account, opening on Home', async () => {
    showTabs();
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    const order = ['Home', 'Jobs', 'History', 'Account'];
    expect(tabRoutes()).toContain('History');
    // Checks relative order only: Home, History would pass as well. The History check above keeps
    // an empty list from passing.
    expect(tabRoutes()).toEqual(order.filter((name) => tabRoutes().includes(name)));
    expect(screen.getByTestId('tab-History')).toHaveTextContent('Riwayat Job');
  });

  it('"Selengkapnya" on the home tab shows the active-jobs tab, whose back goes home', async () => {
    // With no rows the loop below would check nothing and still pass.
    expect(listed.length).toBeGreaterThan(0);
    showTabs();
    fireEvent.press(await screen.findByTestId('home-more-jobs', undefined, { timeout: 5000 }));
    await waitFor(() => expect(currentRoute()).toBe('History'));
    for (const row of listed) {
      expect(await screen.findByTestId(`history-job-${row.code}`)).toBeOnTheScreen();
    }
    act(() => navigationRef.goBack());
    expect(currentRoute()).toBe('Home');
  });

  it.each([
    ['the home tab', 'home-job'],
    ['the active-jobs tab', 'history-job'],
  ])('an active-job card on %s opens the job detail with its row', async (_tab, prefix) => {
    showTabs();
    // The app opens on Home, so only the history case has to switch tabs first.
    if (prefix === 'history-job') fireEvent.press(await screen.findByTestId('tab-History'));
    const first = listed[0];
    fireEvent.press(
      await screen.findByTestId(`${prefix}-${first.code}`, undefined, { timeout: 5000 }),
    );
    await waitFor(() => expect(currentRoute()).toBe('JobDetail'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ data: first });
  });
});
