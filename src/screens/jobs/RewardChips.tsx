import { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Subscription } from '../../core/api/types';
import { appColors, type AppColor } from '../../widgets/palette';
import { rewardChips } from './jobRecords';

export type RewardChipsProps = {
  /** The job's `job_rewards` as the back-end sent them. */
  rewards: unknown;
  /** The tier list; no chip is drawn while it is empty. */
  tiers: readonly Subscription[];
  /** Colour of the amounts. */
  color: AppColor;
  testID?: string;
};

/** One chip per paying reward: the tier's icon (when a tier matches) and the amount. */
export const RewardChips = memo(function RewardChips({
  rewards,
  tiers,
  color,
  testID,
}: RewardChipsProps) {
  const chips = useMemo(() => rewardChips(rewards, tiers), [rewards, tiers]);
  if (chips.length === 0) return null;
  return (
    <View style={styles.row} testID={testID}>
      {chips.map((chip) => (
        <View key={chip.key} style={styles.chip} accessibilityLabel={`${chip.name} ${chip.text}`}>
          {chip.icon ? <Image source={{ uri: chip.icon }} style={styles.icon} /> : null}
          <Text style={[styles.amount, { color: appColors[color] }]}>{chip.text}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, flexShrink: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { width: 14, height: 14 },
  amount: { fontFamily: 'Rubik-SemiBold', fontSize: 12 },
});

export default RewardChips;
