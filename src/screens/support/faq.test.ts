/*
 * Checks an accordion with at most one open entry. Position 0 is a real open entry; only undefined
 * means that none is open.
 */
import { toggleOpen } from './faq';

describe('FAQ accordion', () => {
  it.each([
    ['nothing open: the pressed entry opens', undefined, 2, 2],
    ['the open entry pressed: it closes', 2, 2, undefined],
    ['another entry pressed: it opens instead', 0, 3, 3],
  ])('%s', (_case, open, pressed, after) => expect(toggleOpen(open, pressed)).toBe(after));
});
