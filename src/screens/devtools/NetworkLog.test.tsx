import { fireEvent, render, screen } from '@testing-library/react-native';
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

  it('lists a request sent after the recorder started, and goes back', async () => {
    startRecorder();
    await axios.get(`${server.url}/api/version`);
    // Let the recorder's debounced list update pass before the viewer subscribes.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const navigation = { goBack: jest.fn(), canGoBack: () => true };
    render(<NetworkLog navigation={navigation as never} route={{} as never} />, {
      wrapper: AppProviders,
    });
    expect(screen.getByText('Network Logger')).toBeTruthy();
    expect(await screen.findByText(`${server.url}/api/version`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
