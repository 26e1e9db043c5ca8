/*
 * Builds the Paper theme by spreading MD3LightTheme first and the app's colours after it, since
 * the later key wins. The nested `colors` needs its own spread because the outer one would
 * otherwise be replaced whole, losing each role that is not listed here. `elevation` has no such
 * spread, so its six levels must stay complete.
 */
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { appColors } from '../widgets/palette';

/**
 * Shared by primary, secondary and tertiary, so a component looks the same whichever of the three
 * roles it uses.
 */
const blue = 'rgb(47, 110, 160)';
const blueContainer = 'rgb(209, 228, 255)';
/**
 * Drawn on top of `blueContainer`; change the two together to keep the text readable.
 */
const onBlueContainer = 'rgb(0, 29, 53)';

/** The form kit's light theme with the app's colour roles. */
export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: blue,
    secondary: blue,
    tertiary: blue,
    onPrimary: appColors.baseText,
    onSecondary: appColors.baseText,
    onTertiary: appColors.baseText,
    onError: appColors.baseText,
    primaryContainer: blueContainer,
    secondaryContainer: blueContainer,
    tertiaryContainer: blueContainer,
    onPrimaryContainer: onBlueContainer,
    onSecondaryContainer: onBlueContainer,
    onTertiaryContainer: onBlueContainer,
    error: 'rgb(186, 26, 26)',
    errorContainer: 'rgb(255, 218, 214)',
    onErrorContainer: 'rgb(65, 0, 2)',
    background: 'rgb(253, 252, 255)',
    surface: 'rgb(253, 252, 255)',
    onBackground: 'rgb(26, 28, 30)',
    onSurface: 'rgb(26, 28, 30)',
    surfaceVariant: 'rgb(223, 226, 235)',
    onSurfaceVariant: 'rgb(66, 71, 78)',
    outline: 'rgb(115, 119, 127)',
    outlineVariant: 'rgb(195, 199, 207)',
    shadow: 'rgb(0, 0, 0)',
    scrim: 'rgb(0, 0, 0)',
    inverseSurface: 'rgb(47, 48, 51)',
    inverseOnSurface: 'rgb(241, 240, 244)',
    inversePrimary: 'rgb(157, 202, 255)',
    elevation: {
      level0: 'transparent',
      level1: 'rgb(240, 244, 250)',
      level2: 'rgb(233, 240, 248)',
      level3: 'rgb(225, 235, 245)',
      level4: 'rgb(223, 234, 244)',
      level5: 'rgb(218, 230, 242)',
    },
    surfaceDisabled: 'rgba(26, 28, 30, 0.12)',
    onSurfaceDisabled: 'rgba(26, 28, 30, 0.38)',
    backdrop: 'rgba(44, 49, 55, 0.4)',
  },
};
