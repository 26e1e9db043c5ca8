/** The open position after a press on `pressed`: the open entry closes, any other one opens. */
export function toggleOpen(open: number | undefined, pressed: number): number | undefined {
  return open === pressed ? undefined : pressed;
}
