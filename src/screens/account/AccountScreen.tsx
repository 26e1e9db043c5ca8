/*
 * Draws the account tab: the member's avatar, tier and phone number on top, and below them a
 * scrolling menu that leads to pages and bottom sheets. The menu is plain data; a row carries an
 * action, and one handler in the screen turns that action into opening a sheet or a route. Profile
 * and tiers are read from the query cache and reloaded by the focus hook, so the header can draw
 * before either has arrived and fills in when they do. The sheets stay mounted next to the content
 * and are driven through refs, not through state.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { aptabaseTrack, AnalyticsEvent } from '../../core/analytics';
import type { MemberProfile } from '../../core/api/types';
import { config } from '../../core/config';
import { reportFailure } from '../../core/failure';
import { useCachedQuery, useFocusLoad } from '../../core/queries/focus';
import { fetchUserData, profileQuery } from '../../core/queries/profile';
import { tiersQuery } from '../../core/queries/tiers';
import { AppBottomSheet, type AppBottomSheetRef } from '../../widgets/AppBottomSheet';
import { Icon } from '../../widgets/Icon';
import { LogoutAccount } from '../../widgets/LogoutAccount';
import { PressScale } from '../../widgets/PressScale';
import { appColors } from '../../widgets/palette';
import { openRoute } from '../canOpen';
import {
  IconDeviceMobile,
  IconEdit,
  IconLogout,
  IconSettings,
  IconUserCog,
  IconWifi,
} from '../outlineIcons';
import { pictureOf, tierBadge } from '../member';
import { phoneLine, tierColor, tierName } from './account';
import { ChangePin } from './ChangePin';
import { logout } from './logout';

const logo = require('../../../assets/images/velumo-logo-horizontal-cream.png');
const heroBackground = require('../../../assets/images/green-bg.png');
/**
 * Drawn on the avatar's corner when the tier badge is of kind 'free'; the 'icon' kind puts a
 * remote image in the same place.
 */
const freeBadge = require('../../../assets/images/free.png');
/**
 * Takes the avatar's place while the profile yields no picture, which includes the time before it
 * has loaded.
 */
const defaultAvatar = require('../../../assets/images/profile.png');

/** A row opens one of this tab's sheets or a page; rows of the information sheet close it first. */
type RowAction = { sheet: 'info' | 'pin' } | { route: string; fromInfo?: boolean };
/**
 * The label is more than text: it is also the React key, the accessibility label and part of the
 * testID. It must therefore be unique within its list, and rewording it renames the test handle,
 * as 'Rekening' gives 'account-row-Rekening'.
 */
type Row = { label: string; icon: ImageSourcePropType; action: RowAction };

/**
 * Array order is display order. Icon paths have to be literal strings, because the bundler
 * resolves each require when it builds and cannot follow a computed path.
 */
const accountRows: Row[] = [
  {
    label: 'Upgrade Akun',
    icon: require('../../../assets/icons/user-bolt.png'),
    action: { route: 'UpgradeAccount' },
  },
  {
    label: 'Riwayat Berlangganan',
    icon: require('../../../assets/icons/award.png'),
    action: { route: 'UpgradeHistory' },
  },
  {
    label: 'Riwayat Tarik Saldo',
    icon: require('../../../assets/icons/checklist.png'),
    action: { route: 'WithdrawHistory' },
  },
  {
    label: 'Pusat Informasi',
    icon: require('../../../assets/icons/info-square-round.png'),
    action: { sheet: 'info' },
  },
];

/**
 * Holds both kinds of action: the PIN row opens a sheet on this screen, the other row leaves for
 * the 'Banks' route.
 */
const settingRows: Row[] = [
  { label: 'Ubah PIN', icon: require('../../../assets/icons/lock.png'), action: { sheet: 'pin' } },
  {
    label: 'Rekening',
    icon: require('../../../assets/icons/bank.png'),
    action: { route: 'Banks' },
  },
];

// Each first closes the information sheet, then opens its page.
const infoRow = (label: string, icon: ImageSourcePropType, route: string): Row => ({
  label,
  icon,
  action: { route, fromInfo: true },
});
/**
 * Drawn inside the information sheet, not in the scrolling list. Building entries through infoRow
 * keeps fromInfo set; a row written by hand without it would navigate and leave the sheet open.
 */
const infoRows: Row[] = [
  infoRow('FAQ', require('../../../assets/icons/message-dots.png'), 'FAQ'),
  infoRow('Syarat & Ketentuan', require('../../../assets/icons/checklist.png'), 'SyaratKetentuan'),
  infoRow(
    'Kebijakan Privasi',
    require('../../../assets/icons/user-shield.png'),
    'KebijakanPrivasi',
  ),
  infoRow('Keanggotaan Koperasi DWR', require('../../../assets/icons/dwr.png'), 'DWR'),
];

/**
 * Needs a navigation container, a query client and safe-area insets above it. Everything shown
 * about the tier is derived again on each render from the cached profile and tiers, so there is no
 * copy to keep in step.
 */
export function AccountScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  // With nothing cached this is an empty object, hence Partial: any field may be undefined, and
  // the code below must cope with that, as the name does by falling back to ''.
  const profile: Partial<MemberProfile> =
    useCachedQuery(profileQuery(client, { withCredential: true })).data ?? {};
  // An empty list stands for tiers not loaded yet, so the colour, badge and name lookups still run
  // and must give an answer for it.
  const tiers = useCachedQuery(tiersQuery).data ?? [];
  // Refs are null until the sheets mount, which is why calls on them use optional chaining.
  // Opening or closing through a ref sets no state in this component.
  const logoutSheet = useRef<AppBottomSheetRef>(null);
  const pinSheet = useRef<AppBottomSheetRef>(null);
  const infoSheet = useRef<AppBottomSheetRef>(null);

  // Both loads start together; neither waits for the other.
  useFocusLoad(() => {
    void fetchUserData(client, { withCredential: true });
    // fetchQuery rejects when the load fails. Swallowing that here avoids an unhandled rejection,
    // and the screen goes on with whatever tiers the cache holds.
    void client.fetchQuery(tiersQuery).catch(() => undefined);
  });

  // Binds the navigation object so that rows and top-bar buttons share one way to openRoute and
  // pass just the route and its params.
  const open = (route: string, params?: object) => openRoute(navigation, route, params);
  // Used twice, for the avatar's border and the tier pill's background, so the two match.
  const color = tierColor(tiers, profile.subscription_id);
  // The kind selects the drawing: 'free' shows the bundled image, 'icon' the image at badge.uri,
  // and any other kind shows no badge.
  const badge = tierBadge(tiers, profile.subscription_id);
  // A falsy result selects the default avatar and also switches the avatar's testID to
  // 'account-avatar-default'.
  const picture = pictureOf(profile);

  // Shared by all three row lists. Pressing 'FAQ', for example, brings { route: 'FAQ', fromInfo:
  // true }: it has no sheet key, so the information sheet is closed and then the 'FAQ' route is
  // opened.
  const press = (action: RowAction) => {
    if ('sheet' in action) {
      // The PIN sheet is the else case. Another name added to the sheet union would land there too
      // unless this choice is extended with it.
      (action.sheet === 'info' ? infoSheet : pinSheet).current?.open();
    } else {
      // The sheet belongs to this screen and not to the page being opened, so navigating does not
      // close it. Rows outside the sheet carry no fromInfo and skip this.
      if (action.fromInfo) infoSheet.current?.close();
      open(action.route);
    }
  };

  // Passed to the logout sheet alone. ChangePin receives the bare logout function, so a sign-out
  // from there goes through neither the tracking call nor the failure report below.
  const signOut = async () => {
    // Started before the sign-out and not awaited, so slow tracking cannot hold the member back.
    void aptabaseTrack(AnalyticsEvent.Logout);
    // The catch turns a rejected logout into a report, so the logout sheet sees this promise
    // resolve whether or not signing out worked.
    await logout().catch((error) => reportFailure(error, 'sign-out failed'));
  };

  // The top bar and hero sit outside the ScrollView, so the menu scrolls beneath a fixed header.
  // The bar adds the safe-area inset to its own 12 points: an inset of 47 gives a padding of 59.
  // The network log button is rendered just when config.env is 'dev'. The edit button hands over
  // the profile as cached at that moment, which is an empty object before the first load.
  return (
    <View style={styles.screen} testID="account-screen">
      <View style={[styles.topBar, { paddingTop: insets.top + 12 }]}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <View style={styles.topActions}>
          {config.env === 'dev' && (
            <Pressable
              onPress={() => open('NetworkLog')}
              accessibilityRole="button"
              accessibilityLabel="Log jaringan"
              testID="account-network-log"
              hitSlop={8}
            >
              <IconWifi size={24} color={appColors.white} />
            </Pressable>
          )}
          <Pressable
            onPress={() => open('UpdateProfile', { data: profile })}
            accessibilityRole="button"
            accessibilityLabel="Ubah profil"
            testID="account-edit-profile"
            hitSlop={8}
          >
            <IconEdit size={24} color={appColors.white} />
          </Pressable>
        </View>
      </View>

      <ImageBackground source={heroBackground} style={styles.hero} resizeMode="cover">
        <View style={styles.avatarBox}>
          <Image
            source={picture ? { uri: picture } : defaultAvatar}
            style={[styles.avatar, { borderColor: color }]}
            testID={picture ? 'account-avatar-picture' : 'account-avatar-default'}
          />
          {badge.kind === 'free' && (
            <Image source={freeBadge} style={styles.badge} testID="account-tier-free" />
          )}
          {badge.kind === 'icon' && (
            <Image source={{ uri: badge.uri }} style={styles.badge} testID="account-tier-icon" />
          )}
        </View>
        <Text style={styles.name} numberOfLines={1} testID="account-name">
          {profile.name ?? ''}
        </Text>
        <View style={[styles.tierPill, { backgroundColor: color }]} testID="account-tier-pill">
          <Text style={styles.tierPillText} numberOfLines={1}>
            {`Akun ${tierName(tiers, profile.subscription_id)}`}
          </Text>
        </View>
        <View style={styles.phoneRow}>
          <IconDeviceMobile size={16} color={appColors.white} />
          <Text style={styles.phone} numberOfLines={1} testID="account-phone">
            {phoneLine(profile)}
          </Text>
        </View>
      </ImageBackground>

      <ScrollView contentContainerStyle={styles.list} testID="account-scroll">
        <SectionHead icon={<IconUserCog size={20} color={appColors.primaryBlue} />} title="Akun" />
        {accountRows.map((row) => (
          <MenuRow key={row.label} row={row} onPress={() => press(row.action)} />
        ))}
        <SectionHead
          icon={<IconSettings size={20} color={appColors.primaryBlue} />}
          title="Pengaturan"
        />
        {settingRows.map((row) => (
          <MenuRow key={row.label} row={row} onPress={() => press(row.action)} />
        ))}
        <TouchableRipple
          onPress={() => logoutSheet.current?.open()}
          rippleColor={appColors.red}
          accessibilityRole="button"
          accessibilityLabel="Keluar"
          testID="account-logout"
          style={styles.logoutButton}
        >
          <View style={styles.logoutContent}>
            <IconLogout size={20} color={appColors.red} />
            <Text style={styles.logoutText}>Keluar</Text>
          </View>
        </TouchableRipple>
      </ScrollView>

      <AppBottomSheet ref={logoutSheet} height={160}>
        <LogoutAccount onClose={() => logoutSheet.current?.close()} onLogout={signOut} />
      </AppBottomSheet>
      <AppBottomSheet ref={pinSheet} height={420}>
        <ChangePin onClose={() => pinSheet.current?.close()} onLogout={logout} />
      </AppBottomSheet>
      <AppBottomSheet ref={infoSheet} height={320}>
        <View style={styles.infoSheet} testID="account-info-sheet">
          <Text style={styles.infoTitle}>Pusat Informasi</Text>
          {infoRows.map((row) => (
            <MenuRow key={row.label} row={row} onPress={() => press(row.action)} />
          ))}
        </View>
      </AppBottomSheet>
    </View>
  );
}

/**
 * Takes the icon as a ready element, so the caller decides its size and colour and this component
 * just places it before the title.
 */
function SectionHead({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <View style={styles.sectionHead}>
      {icon}
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

/**
 * Knows nothing about actions: the screen binds the row's action into onPress, so the same row
 * serves the scrolling lists and the information sheet.
 */
function MenuRow({ row, onPress }: { row: Row; onPress: () => void }) {
  return (
    <PressScale
      onPress={onPress}
      accessibilityLabel={row.label}
      testID={`account-row-${row.label}`}
      style={styles.row}
    >
      <Image source={row.icon} style={styles.rowIcon} />
      <Text style={styles.rowLabel}>{row.label}</Text>
      <Icon name="chevron-right-outline" size={20} fill={appColors.lightGrayText1} />
    </PressScale>
  );
}

/**
 * Some numbers depend on each other. The avatar is a circle because its radius of 42 is half of
 * 84. The badge hangs 12 points above the avatar box, and the hero clips its overflow; padding 20
 * plus margin 10 puts the box 30 down, so the badge starts at 18 and stays whole. The logout
 * button clips too, which keeps the ripple inside its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  topBar: {
    backgroundColor: appColors.primaryBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  logo: { width: 106, height: 30 },
  topActions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  hero: {
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 20,
    gap: 6,
    overflow: 'hidden',
  },
  avatarBox: { width: 84, height: 84, marginTop: 10 },
  avatar: { width: 84, height: 84, borderRadius: 42, borderWidth: 2 },
  badge: { position: 'absolute', width: 32, height: 32, top: -12, right: 2 },
  name: { color: appColors.white, fontFamily: 'Rubik-SemiBold', fontSize: 16 },
  tierPill: { maxWidth: '100%', borderRadius: 999, paddingHorizontal: 14, paddingVertical: 4 },
  tierPillText: { color: appColors.white, fontFamily: 'Rubik-SemiBold', fontSize: 12 },
  phoneRow: { maxWidth: '100%', flexDirection: 'row', alignItems: 'center', gap: 4 },
  phone: { flexShrink: 1, color: appColors.white, fontFamily: 'Rubik-Regular', fontSize: 13 },
  list: { padding: 20, paddingBottom: 32, gap: 8 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  sectionTitle: { color: appColors.blackText1, fontFamily: 'Rubik-SemiBold', fontSize: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: appColors.white,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  rowIcon: { width: 26, height: 26 },
  rowLabel: { flex: 1, color: appColors.baseText, fontFamily: 'Rubik-Regular', fontSize: 14 },
  logoutButton: {
    marginTop: 16,
    backgroundColor: appColors.bgRed,
    borderRadius: 12,
    height: 45,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoutContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  logoutText: { color: appColors.red, fontFamily: 'Rubik-SemiBold', fontSize: 14 },
  infoSheet: { paddingHorizontal: 20, gap: 8 },
  infoTitle: { color: appColors.blackText1, fontFamily: 'Rubik-Bold', fontSize: 18 },
});

/**
 * The same component under a second export form, so default and named imports both work.
 */
export default AccountScreen;
