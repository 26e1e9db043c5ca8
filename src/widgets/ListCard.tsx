/*
 * Puts a list row's parts into a white card and leaves the press handling to `PressScale`.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PressScale } from './PressScale';
import { appColors } from './palette';

export interface ListCardProps {
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  children: ReactNode;
}

/** One pressable row of a list screen: a white rounded card, its parts side by side. */
export function ListCard({ onPress, testID, accessibilityLabel, children }: ListCardProps) {
  return (
    <PressScale
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={styles.card}
    >
      {children}
    </PressScale>
  );
}

/**
 * The gap of 10 separates parts within a card; the bottom margin of 10 separates stacked cards, so
 * a list needs no separators and ends with the same space under its last card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: appColors.white,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
  },
});

export default ListCard;
