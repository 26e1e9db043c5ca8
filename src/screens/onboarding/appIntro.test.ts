/*
 * Checks slideAt with six pages, each 390 wide.
 */
import { slideAt } from './appIntro';

describe('slideAt', () => {
  // Half a page is 195, hence 194 and 196. The overscroll of 2380 rounds to 6 and is capped at 5.
  it.each([
    ['the first page', 0, 0],
    ['short of half the second page', 194, 0],
    ['past half the second page', 196, 1],
    ['a page width off by a fraction', 779.6, 2],
    ['the last page', 5 * 390, 5],
    ['an overscroll past the last page', 6 * 390 + 40, 5],
    ['an overscroll before the first page', -60, 0],
  ])('%s', (_case, offsetX, slide) => {
    expect(slideAt(offsetX, 390, 6)).toBe(slide);
  });

  it('stays on the first slide until the page has a width', () => {
    expect(slideAt(780, 0, 6)).toBe(0);
  });
});
