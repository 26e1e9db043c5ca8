/*
 * Holds a send open by hand to check that `usePressGuard` lets one send through at a time and
 * opens again whether that send resolves or rejects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { usePressGuard } from './pressGuard';

function Sender({ send }: { send: () => Promise<unknown> }) {
  const guard = usePressGuard();
  return (
    <Pressable testID="send" onPress={() => void guard.run(send)}>
      <Text>{guard.busy ? 'sibuk' : 'siap'}</Text>
    </Pressable>
  );
}

/** A send that the test ends by hand. */
function heldSend(outcome: 'resolve' | 'reject') {
  const finishers: (() => void)[] = [];
  const send = jest.fn(
    () =>
      new Promise<void>((resolve, reject) =>
        finishers.push(() => (outcome === 'resolve' ? resolve() : reject(new Error('gagal')))),
      ),
  );
  // Ends the oldest send still held. The async `act` also flushes the `finally` of `run`, so the
  // button has rendered again when this resolves.
  return { send, finish: () => act(async () => finishers.shift()?.()) };
}

describe('usePressGuard', () => {
  it.each(['resolve', 'reject'] as const)(
    'sends once for two presses in one frame, and opens again once the send has ended (%s)',
    async (outcome) => {
      const { send, finish } = heldSend(outcome);
      render(<Sender send={send} />);
      // One outer `act` holds back the render, so both presses meet the handler from before `busy`
      // changed; only the guard's ref can stop the second.
      act(() => {
        fireEvent.press(screen.getByTestId('send'));
        fireEvent.press(screen.getByTestId('send'));
      });
      expect(send).toHaveBeenCalledTimes(1);
      expect(screen.getByText('sibuk')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('send'));
      expect(send).toHaveBeenCalledTimes(1);

      await finish();
      expect(screen.getByText('siap')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('send'));
      expect(send).toHaveBeenCalledTimes(2);
      // Ends the second send too, so no state update lands after the test.
      await finish();
    },
  );
});
