/*
 * Tests the web inset twice over: first the bare calculation with fixed numbers, then the hook,
 * with a fake visual viewport put on window. The module is imported by its .web name, because the
 * plain one is the phone version, which returns 0.
 */
import { act, renderHook } from '@testing-library/react-native';

import { keyboardInset, useKeyboardInset } from './keyboardInset.web';

describe('keyboard inset of the web build', () => {
  // The scrolled case gives 800 - 500 - 40 = 260. The zoomed one would give 800 - 400 - 100 = 300,
  // but its scale of 2 makes the result 0.
  it.each([
    ['no keyboard', 800, { height: 800, offsetTop: 0, scale: 1 }, 0],
    ['a keyboard of 300', 800, { height: 500, offsetTop: 0, scale: 1 }, 300],
    ['a keyboard with the page scrolled by 40', 800, { height: 500, offsetTop: 40, scale: 1 }, 260],
    ['a pinch-zoomed page', 800, { height: 400, offsetTop: 100, scale: 2 }, 0],
    ['no visual viewport', 800, undefined, 0],
  ])('%s', (_case, layout, viewport, inset) => {
    expect(keyboardInset(layout, viewport)).toBe(inset);
  });

  it('follows the visual viewport as the keyboard comes and goes', () => {
    // Holds one listener per event type, enough for the hook, which adds one for resize and one
    // for scroll.
    const listeners = new Map<string, () => void>();
    // The hook keeps this same object and reads its height at each event, so the test can change
    // it in place.
    const viewport = {
      height: 800,
      offsetTop: 0,
      scale: 1,
      addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
      removeEventListener: (type: string) => listeners.delete(type),
    };
    const saved = { innerHeight: window.innerHeight, visualViewport: window.visualViewport };
    // Must come before the hook renders, as its effect picks up the viewport once, on mount.
    Object.assign(window, { innerHeight: 800, visualViewport: viewport });
    try {
      const { result, unmount } = renderHook(() => useKeyboardInset());
      expect(result.current).toBe(0);
      act(() => {
        viewport.height = 480;
        // Changing the height alone does nothing; the event triggers the new calculation, 800 -
        // 480 = 320.
        listeners.get('resize')?.();
      });
      expect(result.current).toBe(320);
      act(() => {
        viewport.height = 800;
        listeners.get('resize')?.();
      });
      expect(result.current).toBe(0);
      unmount();
      // Zero means that the resize and the scroll listener are both gone.
      expect(listeners.size).toBe(0);
    } finally {
      // Runs even when an expectation fails, so later tests get the real window values back.
      Object.assign(window, saved);
    }
  });
});
