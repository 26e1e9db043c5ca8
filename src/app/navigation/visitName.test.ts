/*
 * Feeds visitName a table of navigation states, from no state at all to routes pushed over the
 * tabs, and compares the returned name exactly. Each row holds a case title, the state and the
 * expected name, so a new navigation situation is covered by adding a row.
 */
import { visitName, type VisitState } from './visitName';

/**
 * Leaves the `index` key out when undefined is passed, instead of setting it to undefined.
 * tabs(undefined) thus has four routes and no index, so visitName falls back to route 0, "Home",
 * while tabs(3) picks "Account".
 */
const tabs = (index: number | undefined, names = ['Home', 'Jobs', 'History', 'Account']) => ({
  ...(index === undefined ? {} : { index }),
  routes: names.map((name) => ({ name })),
});

describe('visitName', () => {
  // The explicit tuple type lets undefined stand as a state beside the object literals.
  it.each<[string, VisitState | undefined, string]>([
    ['no state yet', undefined, ''],
    ['empty history', { routes: [] }, ''],
    ['splash', { index: 0, routes: [{ name: 'SplashScreen' }] }, 'SplashScreen'],
    ['reset to the intro', { index: 0, routes: [{ name: 'IntroScreen' }] }, 'IntroScreen'],
    [
      'register pushed inside the sign-in stack',
      {
        routes: [
          { name: 'Auth', state: { index: 1, routes: [{ name: 'Login' }, { name: 'Register' }] } },
        ],
      },
      'Auth',
    ],
    [
      'terms opened from registration',
      { index: 1, routes: [{ name: 'Auth' }, { name: 'SyaratKetentuan' }] },
      'Auth',
    ],
    ['tabs before their state is known', { routes: [{ name: 'MainScreen' }] }, ''],
    ['tabs state without routes', { routes: [{ name: 'MainScreen', state: { routes: [] } }] }, ''],
    [
      'tabs state without index',
      { routes: [{ name: 'MainScreen', state: tabs(undefined) }] },
      'Home',
    ],
    ['account tab chosen', { routes: [{ name: 'MainScreen', state: tabs(3) }] }, 'Account'],
    [
      'job detail pushed over the jobs tab',
      { index: 1, routes: [{ name: 'MainScreen', state: tabs(1) }, { name: 'JobDetail' }] },
      'Jobs',
    ],
    [
      'banks pushed over the account tab',
      { index: 1, routes: [{ name: 'MainScreen', state: tabs(3) }, { name: 'Banks' }] },
      'Account',
    ],
    [
      'a pushed route whose own name is never used',
      { index: 1, routes: [{ name: 'Guest' }, { name: 'GuestJobSubmit' }] },
      'Guest',
    ],
  ])('%s', (_case, state, expected) => {
    expect(visitName(state)).toBe(expected);
  });
});
