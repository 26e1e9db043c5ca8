// Each case loads the modules afresh with its own Expo config, hence require().
/* eslint-disable @typescript-eslint/no-require-imports */
import { startTestServer, type TestServer } from './testServer';

type Analytics = typeof import('./analytics');
type Store = typeof import('./storage');

/**
 * One server serves all cases; each case gets its own modules but sends to this address.
 */
let server: TestServer;
let dispose: (() => void) | undefined;

beforeAll(async () => {
  server = await startTestServer(() => ({ body: {} }));
});

afterAll(() => server.close());

afterEach(() => {
  // Stops the client of the finished case before the request list is emptied, so its queue does
  // not carry over into the next case.
  dispose?.();
  dispose = undefined;
  // Empties the array in place, because the server object keeps owning it.
  server.requests.length = 0;
  jest.dontMock('expo-constants');
});

/** The analytics client's own queue, behind the app's module. */
type Sdk = { sdk: typeof import('@aptabase/react-native') };

/**
 * Loads analytics, storage and the SDK into a fresh module registry with the given env, starts the
 * client against the test server and returns the exports of all three merged. The storage and SDK
 * returned are the instances that this analytics module uses, so a test can fill the cache or
 * queue an event behind it.
 */
function load(env: string, os?: 'web'): Analytics & Store & Sdk {
  let loaded: (Analytics & Store & Sdk) | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so the factory can use `env` and `server.url`. It
    // has to run before the requires below, as a loaded module keeps the constants it imported.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { env, aptabaseHost: server.url } } },
    }));
    if (os) jest.replaceProperty(require('react-native').Platform, 'OS', os);
    const sdk = require('@aptabase/react-native');
    const modules: Analytics & Store & Sdk = {
      ...require('./analytics'),
      ...require('./storage'),
      sdk,
    };
    loaded = modules;
    // Only this registry's SDK instance can stop the client started here, so it is captured for
    // afterEach.
    dispose = () => sdk.dispose();
    // Inside the isolated registry, so that the client sees the replaced platform.
    modules.initAnalytics({ flushInterval: 30 });
  });
  // isolateModules runs its callback synchronously, so the value is set by now; the compiler
  // cannot see that assignment.
  return loaded!;
}

/**
 * Flattens both body shapes into one list: an array of events in one request, or a single event
 * object as the browser sends.
 */
const sentEvents = () =>
  server.requests.flatMap((req) => {
    const body = JSON.parse(req.body);
    return Array.isArray(body) ? body : [body];
  });

/**
 * `balance` and `nik` are here to be left out: the exact `props` expected below fails if either is
 * reported.
 */
const member = { id: 7, name: 'Sari', phone: '6281234567890', balance: 5000, nik: '123' };

describe('aptabaseTrack', () => {
  it.each(['dev', 'staging'])(
    'with env %s sends one event with the member of "data"',
    async (env) => {
      const { aptabaseTrack, storage, AnalyticsEvent } = load(env);
      await storage.setItem('data', JSON.stringify(member));
      await aptabaseTrack(AnalyticsEvent.ApplyJob);
      const [req] = await server.waitForRequests(1);
      expect(req.method).toBe('POST');
      expect(req.url).toBe('/api/v0/events');
      expect(req.headers['app-key']).toBe('A-SH-3141602718');
      expect(sentEvents()).toEqual([
        expect.objectContaining({
          eventName: 'Apply Job',
          props: { id: 7, name: 'Sari', phone: '6281234567890' },
          systemProps: expect.objectContaining({ appVersion: '1.0.0' }),
        }),
      ]);
    },
  );

  it('reports a screen visit without properties when no profile is cached', async () => {
    const { aptabaseTrack } = load('dev');
    await aptabaseTrack('Auth', 'screen');
    await server.waitForRequests(1);
    const [event] = sentEvents();
    expect(event.eventName).toBe('Visit Auth');
    // With nothing stored under "data", cachedMemberProps returns undefined rather than an empty
    // object.
    expect(event.props).toBeUndefined();
  });

  it('still sends the event when "data" is not readable JSON', async () => {
    const { aptabaseTrack, storage } = load('dev');
    await storage.setItem('data', '{broken');
    // The parse error is caught inside cachedMemberProps, which then yields no properties, so
    // tracking carries on and resolves.
    await expect(aptabaseTrack('Logout')).resolves.toBeUndefined();
    await server.waitForRequests(1);
    expect(sentEvents()).toEqual([expect.objectContaining({ eventName: 'Logout' })]);
  });

  it('sends nothing in production', async () => {
    const { aptabaseTrack, storage, sdk } = load('production');
    await storage.setItem('data', JSON.stringify(member));
    await aptabaseTrack('Login');
    await aptabaseTrack('Home', 'screen');
    // A marker queued behind them on the client: whatever the app had queued goes out no later.
    sdk.trackEvent('Marker');
    await server.waitForRequests(1);
    expect(sentEvents().map((event) => event.eventName)).toEqual(['Marker']);
  });

  it('sends each event on its own in the browser', async () => {
    const { aptabaseTrack } = load('dev', 'web');
    await aptabaseTrack('Share Job');
    const [req] = await server.waitForRequests(1);
    // The browser path is the singular "event" and its body is one object, whereas the phone posts
    // to "events".
    expect(req.url).toBe('/api/v0/event');
    expect(JSON.parse(req.body)).toMatchObject({ eventName: 'Share Job' });
  });
});
