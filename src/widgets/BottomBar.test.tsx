/*
 * Renders the bar under fixed safe-area insets and compares its merged style with the full
 * expected set, with and without a style from the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BottomBar } from './BottomBar';
import { appColors } from './palette';

/**
 * The bottom inset of 30 plus the bar's own 16 gives the 46 expected below.
 */
const insets = { top: 24, bottom: 30, left: 0, right: 0 };

function barStyle(style?: Parameters<typeof BottomBar>[0]['style']) {
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <BottomBar style={style}>
        <Text>Simpan</Text>
      </BottomBar>
    </SafeAreaInsetsContext.Provider>,
  );
  const bar = screen.toJSON();
  // toJSON gives null for an empty render and an array for several roots; ruling both out lets
  // props be read.
  if (!bar || Array.isArray(bar)) throw new Error('one bar expected');
  expect(screen.getByText('Simpan')).toBeOnTheScreen();
  return StyleSheet.flatten(bar.props.style);
}

describe('BottomBar', () => {
  // The second row passes a paddingBottom of 0 yet leaves it out of the expected spacing, because
  // the computed padding is applied last and wins.
  it.each([
    ['its own spacing', undefined, { paddingHorizontal: 20 }],
    [
      "a screen's spacing and background",
      {
        paddingHorizontal: 16,
        paddingTop: 8,
        paddingBottom: 0,
        backgroundColor: appColors.background,
      },
      { paddingHorizontal: 16, paddingTop: 8, backgroundColor: appColors.background },
    ],
  ])('with %s stays pinned at the bottom, 16 above the safe area', (_, style, spacing) => {
    expect(barStyle(style)).toEqual({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingBottom: 46,
      ...spacing,
    });
  });
});
