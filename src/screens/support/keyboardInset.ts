/**
 * How far the on-screen keyboard covers the bottom of the page. On a phone the screen's
 * KeyboardAvoidingView makes room for it, so nothing is added here.
 */
export function useKeyboardInset(): number {
  return 0;
}
