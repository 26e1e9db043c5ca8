/*
 * Checks which tier badge a member gets for a tier list and subscription id, and when a profile
 * has a picture of its own.
 */
import { pictureOf, tierBadge } from './member';

describe('member rules', () => {
  // One id is a number and the other a numeric text, so the rows below cross the types in both
  // directions.
  const tiers = [
    { id: 1, name: 'Free', icon: 'http://x/free.png' },
    { id: '2', name: 'Pro', icon: 'http://x/pro.png' },
  ];
  it.each([
    ['no tiers yet', [], 2, { kind: 'free' }],
    ['numeric text id matches a number', tiers, 2, { kind: 'icon', uri: 'http://x/pro.png' }],
    ['number id matches a numeric text', tiers, '1', { kind: 'icon', uri: 'http://x/free.png' }],
    ['no matching tier', tiers, 9, { kind: 'none' }],
    ['profile not loaded', tiers, undefined, { kind: 'none' }],
  ])('tier badge: %s', (_name, list, subscriptionId, badge) => {
    expect(tierBadge(list, subscriptionId)).toEqual(badge);
  });

  it.each([
    [{}, undefined],
    [{ profile_picture: null }, undefined],
    [{ profile_picture: '' }, undefined],
    [{ profile_picture: 'http://x/me.png' }, 'http://x/me.png'],
  ])('picture of %j: %s', (profile, picture) => {
    expect(pictureOf(profile)).toBe(picture);
  });
});
