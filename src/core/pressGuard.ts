import { useCallback, useRef, useState } from 'react';

import { logger } from './logger';

export interface PressGuard {
  /** True from the press until its send has been handled; drives the spinner. */
  busy: boolean;
  /**
   * Runs `send` unless an earlier one is still running. The guard closes on the press itself, so a
   * second press in the same frame does nothing; it opens again once `send` has settled.
   */
  run: (send: () => Promise<unknown> | unknown) => Promise<void>;
}

/** The busy flag of one send button. */
export function usePressGuard(): PressGuard {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (send: () => Promise<unknown> | unknown) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await send();
    } catch (error) {
      // A send reports its own failures; anything that still escapes must not leave the guard shut.
      logger.warn('send failed', error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
