/* eslint-disable import/no-unresolved -- per-icon entry points, resolved through the package's "exports" map */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import IconBriefcase from '@tabler/icons-react-native/IconBriefcase';
import IconHistory from '@tabler/icons-react-native/IconHistory';
import IconSmartHome from '@tabler/icons-react-native/IconSmartHome';
import IconUser from '@tabler/icons-react-native/IconUser';
import type { ComponentType } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AccountScreen } from '../../screens/account/AccountScreen';
import { HistoryScreen } from '../../screens/jobs/HistoryScreen';
import { HomeScreen } from '../../screens/jobs/HomeScreen';
import { JobScreen } from '../../screens/jobs/JobScreen';
import { appColors } from '../../widgets/palette';
import type { HomeTabParamList } from '../routes';

/**
 * HomeTabParamList ties the declared tab names to the route types, so a misspelt name fails type
 * checking.
 */
const Tab = createBottomTabNavigator<HomeTabParamList>();

/**
 * What sets one tab apart. The label is both the visible text and the accessibility label, while
 * image and Outline are the active and inactive icons.
 */
type TabLook = {
  label: string;
  image: ImageSourcePropType;
  Outline: ComponentType<{ size?: number; color?: string }>;
};

/**
 * Keyed by every route of HomeTabParamList, so a tab added there without a look here is a type
 * error. The require paths are literals because Metro resolves images when it bundles.
 */
const tabLooks: Record<keyof HomeTabParamList, TabLook> = {
  Home: {
    label: 'Beranda',
    image: require('../../../assets/icons/home.png'),
    Outline: IconSmartHome,
  },
  Jobs: {
    label: 'Job',
    image: require('../../../assets/icons/briefcase.png'),
    Outline: IconBriefcase,
  },
  History: {
    label: 'Riwayat Job',
    image: require('../../../assets/icons/history.png'),
    Outline: IconHistory,
  },
  Account: { label: 'Akun', image: require('../../../assets/icons/user.png'), Outline: IconUser },
};

/** Label and icons of one tab: its own image in a pill when active, the outline icon otherwise. */
export function tabOptions(tab: keyof HomeTabParamList): BottomTabNavigationOptions {
  // The test ID comes from the route name, not from the label: History gives the label "Riwayat
  // Job" but the ID tab-History, so rewording a label leaves the tests' lookups intact.
  const { label, image, Outline } = tabLooks[tab];
  return {
    tabBarLabel: label,
    tabBarAccessibilityLabel: label,
    tabBarButtonTestID: `tab-${tab}`,
    // The tint colour the navigator passes in is ignored: the image keeps its own colours and the
    // outline takes the same gray as the inactive label.
    tabBarIcon: ({ focused }) =>
      focused ? (
        <View style={styles.pill}>
          <Image source={image} style={styles.image} />
        </View>
      ) : (
        <Outline size={32} color={appColors.lightGrayText2} />
      ),
  };
}

/** The four main tabs. Tabs are listed here once their screens exist. */
export function HomeTabs() {
  // With firstRoute, back from another tab goes to the first tab declared, not to the one visited
  // before, so Home has to stay first in the list. initialRouteName only decides where the tabs
  // open.
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: appColors.primaryBlue,
        tabBarInactiveTintColor: appColors.lightGrayText2,
        tabBarLabelStyle: styles.label,
        tabBarStyle: styles.bar,
      }}
    >
      <Tab.Screen name="Home" component={HomeScreen} options={tabOptions('Home')} />
      <Tab.Screen name="Jobs" component={JobScreen} options={tabOptions('Jobs')} />
      <Tab.Screen name="History" component={HistoryScreen} options={tabOptions('History')} />
      <Tab.Screen name="Account" component={AccountScreen} options={tabOptions('Account')} />
    </Tab.Navigator>
  );
}

/**
 * Around the 32 by 32 image the pill's padding makes 60 by 36, as 32 + 2 * 14 and 32 + 2 * 2.
 */
const styles = StyleSheet.create({
  bar: { height: 70, paddingBottom: 6 },
  label: { fontFamily: 'Rubik-Bold' },
  pill: {
    backgroundColor: appColors.bgYellow,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 2,
  },
  image: { width: 32, height: 32 },
});

export default HomeTabs;
