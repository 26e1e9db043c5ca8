import { useEffect, useState } from 'react';

export interface ViewportLike {
  height: number;
  offsetTop: number;
  scale: number;
}

/**
 * The part of the page's layout height that the visual viewport does not show below it: a phone
 * browser's keyboard shrinks the visual viewport and leaves the layout as it is. A pinch-zoomed
 * page is not lifted.
 */
export function keyboardInset(layoutHeight: number, viewport: ViewportLike | null | undefined) {
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}

/**
 * How far the on-screen keyboard covers the bottom of the page, following `window.visualViewport`
 * (React Native Web's KeyboardAvoidingView does nothing).
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const update = () => setInset(keyboardInset(window.innerHeight, viewport));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
