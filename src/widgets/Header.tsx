/*
 * Draws a screen's top bar: an optional back button and the title on the left, up to three round
 * action buttons on the right. The three sets of action props are gathered into one list, so a
 * single loop decides for each slot whether it is drawn, how it is labelled and what it shows.
 * Back and action buttons share the same round ripple frame. Title and named icons are white, so
 * `bg` must be a colour that white stands out on.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Icon } from './Icon';
import { appColors } from './palette';

/** The part of a screen's navigation that the back button uses. */
export interface HeaderNavigation {
  goBack: () => void;
  /**
   * Without this function the back button calls `goBack` unchecked.
   */
  canGoBack?: () => boolean;
}

/** An icon name of the name-addressed set, or an icon drawn by the caller. */
export type HeaderAction = string | ReactNode;

export interface HeaderProps {
  title: string;
  withBack?: boolean;
  navigation?: HeaderNavigation;
  bg: string;
  /**
   * Drops the bar's elevation of 1, for a band that continues below it.
   */
  noBorder?: boolean;
  /**
   * A string is taken as an icon name, not as text to show; a name that `Icon` does not know
   * leaves an empty but pressable circle.
   */
  firstChild?: HeaderAction;
  secondChild?: HeaderAction;
  thirdChild?: HeaderAction;
  firstChildOnClick?: () => void;
  secondChildOnClick?: () => void;
  thirdChildOnClick?: () => void;
  /** Accessibility labels of the actions; the icon name when not given. */
  firstChildLabel?: string;
  secondChildLabel?: string;
  thirdChildLabel?: string;
}

/**
 * A 48 by 48 circle, its radius half its side, that centres a 28-point icon. The label is required
 * because an icon alone gives a screen reader nothing to say.
 */
function RoundButton({
  onPress,
  label,
  testID,
  children,
}: {
  onPress?: () => void;
  label: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      rippleColor={appColors.blackText1}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.round}
    >
      <View style={styles.roundInner}>{children}</View>
    </TouchableRipple>
  );
}

export function Header({
  title,
  withBack,
  navigation,
  bg,
  noBorder,
  firstChild,
  secondChild,
  thirdChild,
  firstChildOnClick,
  secondChildOnClick,
  thirdChildOnClick,
  firstChildLabel,
  secondChildLabel,
  thirdChildLabel,
}: HeaderProps) {
  // Does nothing without a navigation object or when `canGoBack` says there is no earlier screen,
  // so a back button on the first screen is harmless to press.
  const goBack = () => {
    if (!navigation) return;
    if (navigation.canGoBack && !navigation.canGoBack()) return;
    navigation.goBack();
  };

  // The position in this list fixes the key, the test id and the fallback label. A screen with
  // only `secondChild` gets `header-action-2`, and a drawn icon without a label there is read as
  // "Aksi 2". Empty slots are skipped in the loop instead of being filtered out here, which would
  // renumber the rest.
  const actions = [
    { child: firstChild, onPress: firstChildOnClick, label: firstChildLabel },
    { child: secondChild, onPress: secondChildOnClick, label: secondChildLabel },
    { child: thirdChild, onPress: thirdChildOnClick, label: thirdChildLabel },
  ];

  return (
    <View style={[styles.bar, { backgroundColor: bg }, !noBorder && styles.shadow]}>
      <View style={[styles.titleGroup, !withBack && styles.titleOnly]}>
        {withBack && (
          <RoundButton onPress={goBack} label="Kembali" testID="header-back">
            <Icon name="arrow-ios-back-outline" size={28} fill={appColors.white} />
          </RoundButton>
        )}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.actions}>
        {actions.map(({ child, onPress, label }, index) =>
          child === undefined || child === null || child === false ? null : (
            <RoundButton
              key={index}
              onPress={onPress}
              label={label ?? (typeof child === 'string' ? child : `Aksi ${index + 1}`)}
              testID={`header-action-${index + 1}`}
            >
              {typeof child === 'string' ? (
                <Icon name={child} size={28} fill={appColors.white} />
              ) : (
                child
              )}
            </RoundButton>
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  shadow: { elevation: 1 },
  titleGroup: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
  },
  titleOnly: { paddingLeft: 12 },
  title: {
    flexShrink: 1,
    color: appColors.white,
    fontFamily: 'Rubik-Bold',
    fontSize: 18,
    marginLeft: 4,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
  },
  roundInner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Header;
