/*
 * Checks that the wrappers pass good replies through silently, and log a failure once before
 * failing the load with it.
 */
import { logger } from '../logger';
import { loggedList, loggedLoad } from './logged';

afterEach(() => jest.restoreAllMocks());

describe('loggedList', () => {
  it.each([
    ['a list', async () => [{ id: 1 }], { value: [{ id: 1 }] }],
    ['an empty list', async () => [], { value: [] }],
    ['an object', async () => ({ message: 'ok' }), { error: 'banks: the reply is no list' }],
    ['nothing', async () => undefined, { error: 'banks: the reply is no list' }],
    [
      'a failed request',
      async () => Promise.reject(new Error('Network Error')),
      { error: 'Network Error' },
    ],
  ])('a reply of %s', async (_, load, outcome) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // `loggedList` only builds the query function; the second pair of parentheses runs the load.
    const result = loggedList('banks', load)();
    if ('value' in outcome) {
      await expect(result).resolves.toEqual(outcome.value);
      expect(warn).not.toHaveBeenCalled();
    } else {
      await expect(result).rejects.toThrow(outcome.error);
      // Both kinds of failure arrive here, the wrapper's own error for a reply that is no list and
      // the request's error, under the same log text.
      expect(warn).toHaveBeenCalledWith('banks load failed', expect.any(Error));
    }
  });
});

describe('loggedLoad', () => {
  it('hands over any reply, and logs and rethrows the failure itself', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await expect(loggedLoad('tiers', async () => 'no list')()).resolves.toBe('no list');
    const failure = new Error('timeout of 1000ms exceeded');
    // `toBe` demands the same error object, so wrapping it in a new one would fail here.
    await expect(loggedLoad('tiers', () => Promise.reject(failure))()).rejects.toBe(failure);
    // Comparing the whole call list also proves that the successful load above logged nothing.
    expect(warn.mock.calls).toEqual([['tiers load failed', failure]]);
  });
});
