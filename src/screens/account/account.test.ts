/*
 * Checks which colour and name a member's tier gives, with the main colour and an empty name when
 * no tier matches, and how the phone line is built.
 */
import { appColors } from '../../widgets/palette';
import { phoneLine, tierColor, tierName } from './account';

/**
 * One id is a number and the other is text, so looking up the number 3 finds "Platinum" only if
 * ids are compared across types.
 */
const tiers = [
  { id: 1, name: 'Free', color: '#00AA13' },
  { id: '3', name: 'Platinum', color: '#06C26E' },
];

describe('account tab rules', () => {
  it.each([
    ['tier list empty', [], 1, appColors.primaryBlue, ''],
    ['matching tier', tiers, 1, '#00AA13', 'Free'],
    ['numeric text id', tiers, 3, '#06C26E', 'Platinum'],
    ['no matching tier', tiers, 2, appColors.primaryBlue, ''],
    ['profile not loaded', tiers, undefined, appColors.primaryBlue, ''],
  ])('%s', (_name, list, subscriptionId, color, name) => {
    expect(tierColor(list, subscriptionId)).toBe(color);
    expect(tierName(list, subscriptionId)).toBe(name);
  });

  it.each([
    [{}, '+'],
    [{ phone: '6281234567890' }, '+6281234567890'],
  ])('phone line of %j', (profile, line) => {
    expect(phoneLine(profile)).toBe(line);
  });
});
