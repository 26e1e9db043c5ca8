// Test helper: the four region pickers of a form, found by the test id prefix the form gives them.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '../core/queries/client';
import { regionListQuery } from '../core/queries/regions';
import type { RegionLevel } from '../core/regions';
import type { Responder, TestServer } from '../core/testServer';
import { apiPath } from './testing';

/**
 * The region lists of a server of a test's own, by path below /api/: two provinces, and one entry
 * at each level from province 35 down.
 */
export const regionLists: Record<string, unknown> = {
  'location/provinces': [
    { id: '35', name: 'JAWA TIMUR' },
    { id: '32', name: 'JAWA BARAT' },
  ],
  'location/regencies/35': [{ id: '35.78', name: 'KOTA SURABAYA' }],
  'location/regencies/32': [{ id: '32.73', name: 'KOTA BANDUNG' }],
  'location/districts/35.78': [{ id: '35.78.01', name: 'Karang Pilang' }],
  'location/villages/35.78.01': [{ id: '35.78.01.1001', name: 'Karang Pilang' }],
};

export function regionPickers(testID: string) {
  const picker = (level: RegionLevel) => screen.getByTestId(`${testID}-${level}`);
  const field = (level: RegionLevel) => screen.getByTestId(`${testID}-${level}-field`);

  /** Opens the level's sheet once it is enabled, picks the entry and waits for the sheet to close. */
  async function pick(level: RegionLevel, id: string) {
    await waitFor(() => expect(picker(level)).toBeEnabled());
    fireEvent.press(picker(level));
    fireEvent.press(await screen.findByTestId(`select-${level}-item-${id}`));
    // Not toBeNull: its failure message would print the whole fiber, props and lists included, on
    // every poll while the sheet closes.
    await waitFor(() => expect(screen.queryByTestId(`select-${level}`)).not.toBeOnTheScreen());
  }

  /**
   * With a server that holds the regencies of province 35 back, the form that `open` shows gets
   * province 35 and then 32 before 35's regencies arrive; once they have, the regency sheet offers
   * only 32's.
   */
  async function expectLateRegenciesDropped(
    serve: (respond: Responder) => Promise<TestServer>,
    open: () => void,
  ) {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await serve(async (request) => {
      if (apiPath(request) === 'location/regencies/35') await held;
      return { body: regionLists[apiPath(request)] ?? [] };
    });
    open();
    await pick('province', '35');
    await pick('province', '32');
    await waitFor(() => expect(picker('regency')).toBeEnabled());
    const lateList = () =>
      queryClient.getQueryCache().find({ queryKey: regionListQuery('regency', '35').queryKey });
    expect(lateList()?.state.fetchStatus).toBe('fetching');
    release();
    // The late reply has been handled once its request is no longer in flight.
    await waitFor(() => expect(lateList()?.state.fetchStatus ?? 'idle').toBe('idle'));
    fireEvent.press(picker('regency'));
    expect(await screen.findByTestId('select-regency-item-32.73')).toBeOnTheScreen();
    expect(screen.queryByTestId('select-regency-item-35.78')).toBeNull();
  }

  return { picker, field, pick, expectLateRegenciesDropped };
}
