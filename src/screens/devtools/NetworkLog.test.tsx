/*
 * Renders the network log screen while real requests go to a local test server. It checks that the
 * list holds a request made before the screen opened, picks up one made while it is open, and that
 * the header leads back.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { AppProviders } from '../../app/providers';
import { startRecorder } from '../../app/recorder';
import { startTestServer, type TestServer } from '../../core/testServer';
import NetworkLog from './NetworkLog';

describe('NetworkLog', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(() => ({ body: { version: '1.0.0' } }));
  });
  afterAll(() => server.close());

  it('lists the requests sent before and while it is open, with their replies, and goes back', async () => {
    // Recording has to start before the first request, or that request would be absent from the
    // list.
    startRecorder();
    const before = `${server.url}/api/version`;
    const during = `${server.url}/api/slider`;
    await axios.get(before);
    const navigation = { goBack: jest.fn(), canGoBack: () => true };
    render(<NetworkLog navigation={navigation as never} route={{} as never} />, {
      wrapper: AppProviders,
    });
    expect(screen.getByText('Network Logger')).toBeOnTheScreen();
    expect(screen.getByText(before)).toBeOnTheScreen();
    expect(screen.queryByText(during)).toBeNull();

    // Left pending so that the row is looked for without waiting for the reply; it is awaited
    // further down so that no request outlives the test.
    const reply = axios.get(during);
    expect(await screen.findByText(during)).toBeOnTheScreen();
    // The recorder's last update of the list is the one that carries the second reply.
    await waitFor(() => expect(screen.getAllByLabelText('Response status 200')).toHaveLength(2));
    await reply;

    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
