/*
 * Checks the version rules and the choice of the first route as tables of pure calls, with no
 * rendering or storage. Each row holds the arguments followed by the expected result, and the same
 * values fill the test's title.
 */
import { compareVersions, isUpdateAvailable, isUpdateCompulsory, startRoute } from './version';

describe('compareVersions', () => {
  // '1.2' against '1.10' gives -1 because 2 is below 10 as a number, though as text it would sort
  // after it. The 'x' in '1.0.x' has no digits and counts as 0.
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.0.0', '1.0.1', -1],
    ['1.0.9', '1.0.10', -1],
    ['1.0.10', '1.0.9', 1],
    ['1.0', '1.0.0', 0],
    ['1', '1.0.1', -1],
    ['1.2', '1.10', -1],
    ['2.0.0', '1.99.99', 1],
    ['1.0.0', '0.9.9', 1],
    ['1.0.0', '1.0.0.1', -1],
    ['1.0.x', '1.0.0', 0],
  ])('%s vs %s gives %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('isUpdateAvailable', () => {
  it.each([
    ['1.0.0', '1.0.1', true],
    ['1.0.0', '1.0.10', true],
    ['1.0.9', '1.0.10', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '0.9.9', false],
    ['1.0.10', '1.0.9', false],
    ['1.0.0', undefined, false],
    ['1.0.0', '', false],
  ])('installed %s, back-end %s: %s', (installed, latest, expected) => {
    expect(isUpdateAvailable(installed, latest)).toBe(expected);
  });
});

describe('isUpdateCompulsory', () => {
  // The comparison is strict, so the text '0' is not the number 0 and still forces the update.
  it.each([
    [0, false],
    [1, true],
    [undefined, true],
    ['0', true],
  ])('force %p: %s', (force, expected) => {
    expect(isUpdateCompulsory(force)).toBe(expected);
  });
});

describe('startRoute', () => {
  // Empty strings count as absent, like null: 'true', '', '' falls past token and code to 'Auth'.
  it.each([
    ['true', 'abc', null, 'MainScreen'],
    [null, 'abc', null, 'MainScreen'],
    ['true', 'abc', 'VLM7KQ2P9XTA', 'MainScreen'],
    ['true', null, null, 'Auth'],
    ['true', '', '', 'Auth'],
    [null, null, 'VLM7KQ2P9XTA', 'Guest'],
    ['true', '', 'VLM7KQ2P9XTA', 'Guest'],
    [null, null, null, 'IntroScreen'],
    ['', '', undefined, 'IntroScreen'],
  ])('skipIntro %p, token %p, code %p: %s', (skipIntro, token, code, expected) => {
    expect(startRoute(skipIntro, token, code)).toBe(expected);
  });
});
