/*
 * Draws the member's home page: a header with name, tier and picture, then the balance, the menu
 * and the first few active jobs. Rendering and loading are separate: the component reads cached
 * queries, while one sequence, run on focus and on a pull, fetches sliders, tiers, profile and
 * jobs in that order and fills the cache. Fallback values stand in for what has not arrived, so
 * the page can be drawn before any reply. Presses go through `openRoute`, and job rows are handed
 * to the detail whole.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MemberProfile } from '../../core/api/types';
import type { MemberJobRow } from '../../core/api/types/jobs';
import { money } from '../../core/format';
import { useCachedQuery, useFocusLoad, usePullRefresh } from '../../core/queries/focus';
import { memberJobsQuery, slidersQuery } from '../../core/queries/jobs';
import { fetchUserData, profileQuery } from '../../core/queries/profile';
import { tiersQuery } from '../../core/queries/tiers';
import { CustomButton } from '../../widgets/CustomButton';
import { Icon } from '../../widgets/Icon';
import { PressScale } from '../../widgets/PressScale';
import { StatusPill } from '../../widgets/StatusPill';
import { AppRefreshControl } from '../../widgets/AppRefreshControl';
import { appColors } from '../../widgets/palette';
import { openRoute } from '../canOpen';
import { IconBriefcase, IconCategory, IconWallet } from '../outlineIcons';
import { currentTier, pictureOf, tierBadge } from '../member';
import { activeJobs, balanceParam, homeJobs, jobNameOf, menu, partnerNameOf } from './home';
import { memberJobPill } from './jobRecords';

const logo = require('../../../assets/images/velumo-logo-horizontal-cream.png');
const freeBadge = require('../../../assets/images/free.png');
const defaultAvatar = require('../../../assets/images/profile.png');
const emptyJobs = require('../../../assets/images/empty-states/active-job.png');

/**
 * The component keeps no copy of the server data in state of its own. A step that succeeds updates
 * the query cache, and the cached reads below bring the new values into the next render, so
 * sections can fill in one after another.
 */
export function HomeScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  // Until the profile is cached this is an empty object, hence `Partial`: each field may be
  // undefined, and a reader has to supply its own fallback, such as '' for the name or 0 for the
  // balance. The query options must match those `fetchUserData` is given, so both ask for the
  // credential.
  const profile: Partial<MemberProfile> =
    useCachedQuery(profileQuery(client, { withCredential: true })).data ?? {};
  const tiers = useCachedQuery(tiersQuery).data ?? [];
  // The complete filtered list, before the cut for display; the "Selengkapnya" link depends on
  // this one.
  const jobs = activeJobs(useCachedQuery(memberJobsQuery).data ?? []);

  // Each step starts when the one before it has ended; a failed slider ends the sequence.
  const fetchInitialData = useCallback(async () => {
    // `fetchQuery` rejects when the request fails, and the early return then skips the tiers,
    // profile and jobs. The function still resolves, so a pull ends normally and the values
    // already cached stay on screen. The slider reply itself is not drawn here; the request acts
    // as the gate for the rest.
    try {
      await client.fetchQuery(slidersQuery);
    } catch {
      return;
    }
    // Here a failure is swallowed instead of ending the sequence: the tier name may be missing or
    // old, but the profile and the jobs are still requested.
    await client.fetchQuery(tiersQuery).catch(() => undefined);
    // No catch stands here, so the jobs step depends on this call resolving even when the profile
    // request fails. A rejection would leave the sequence before the jobs and reach whichever hook
    // started it.
    await fetchUserData(client, { withCredential: true });
    // A failed list changes nothing and is not logged.
    await client.fetchQuery(memberJobsQuery).catch(() => undefined);
  }, [client]);

  // Focus and pull share the same function, so a change to the order of steps applies to both.
  // `useCallback` keeps its identity while the client stays the same, so a render caused by an
  // arriving reply does not hand the hooks a new loader.
  useFocusLoad(fetchInitialData);
  const { refreshing, onRefresh } = usePullRefresh(fetchInitialData);

  // Passes the route as a plain string and returns the result of `openRoute`. A name that is not
  // registered leaves the navigation where it is, so tiles may point at routes that do not exist
  // yet.
  const open = (route: string, params?: object) => openRoute(navigation, route, params);
  // Badge and tier are looked up from the same list and id but fall back separately. With tiers 1
  // Free and 2 Pro, `subscription_id` 2 gives Pro's icon and the name "Pro"; with nothing loaded,
  // the free badge is drawn beside an empty name.
  const badge = tierBadge(tiers, profile.subscription_id);
  const tier = currentTier(tiers, profile.subscription_id);
  // At most five rows, in reply order. With seven active jobs, five cards are drawn and the link
  // to the history leads to the others; the link appears from the first active job on, not just
  // when rows were cut.
  const shown = homeJobs(jobs);
  // A falsy result selects the bundled avatar, so an image with an empty address is never
  // requested.
  const picture = pictureOf(profile);

  // The header stands outside the `ScrollView`, so it stays in place while the rest scrolls, and
  // it adds the top inset to its own padding to clear the status bar. The refresh indicator
  // follows the pull alone, so a load on focus runs without it. Each menu tile passes the balance
  // along, whether or not its route uses it, and `entry.navigation` doubles as key and route name,
  // so two tiles cannot share a route.
  return (
    <View style={styles.screen} testID="home-screen">
      <PressScale
        onPress={() => open('Account')}
        pressedScale={1}
        testID="home-header"
        accessibilityLabel="Buka akun"
        style={[styles.header, { paddingTop: insets.top + 12 }]}
      >
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <View style={styles.headerRight}>
          <View style={styles.greeting}>
            <Text style={styles.hi} numberOfLines={1}>
              {`Hi, ${profile.name ?? ''}`}
            </Text>
            <View style={styles.tierRow}>
              {badge.kind === 'free' && (
                <Image source={freeBadge} style={styles.tierIcon} testID="home-tier-free" />
              )}
              {badge.kind === 'icon' && (
                <Image
                  source={{ uri: badge.uri }}
                  style={styles.tierIcon}
                  testID="home-tier-icon"
                />
              )}
              <Text style={styles.tierName} numberOfLines={1} testID="home-tier-name">
                {tier?.name ?? ''}
              </Text>
            </View>
          </View>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={[styles.avatar, styles.avatarPicture]}
              testID="home-avatar-picture"
            />
          ) : (
            <Image source={defaultAvatar} style={styles.avatar} testID="home-avatar-default" />
          )}
        </View>
      </PressScale>

      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="home-scroll"
      >
        <View style={styles.balanceCard}>
          <View style={styles.walletCircle}>
            <IconWallet size={20} color={appColors.white} />
          </View>
          <View style={styles.balanceText}>
            <Text style={styles.balanceLabel}>Saldo</Text>
            <Text style={styles.balance} testID="home-balance">
              {money(profile.balance ?? 0)}
            </Text>
          </View>
          <CustomButton
            label="Riwayat Saldo"
            bg={appColors.white}
            labelColor={appColors.primaryBlue}
            useBorder
            icon="arrow-forward-outline"
            iconPosition="right"
            onBtnPress={() => open('CoinHistory')}
            style={styles.historyButton}
            testID="home-coin-history"
          />
        </View>

        <View style={styles.sectionHead}>
          <IconCategory size={20} color={appColors.primaryBlue} />
          <Text style={styles.sectionTitle}>Menu Utama</Text>
        </View>
        <View style={styles.menu}>
          {menu.map((entry) => (
            <PressScale
              key={entry.navigation}
              onPress={() => open(entry.navigation, { balance: balanceParam(profile) })}
              testID={`home-menu-${entry.navigation}`}
              accessibilityLabel={entry.name}
              style={styles.menuTile}
            >
              <Image source={entry.image} style={styles.menuImage} />
              <Text style={styles.menuName}>{entry.name}</Text>
            </PressScale>
          ))}
        </View>

        <View style={styles.sectionHead}>
          <IconBriefcase size={20} color={appColors.primaryBlue} />
          <Text style={[styles.sectionTitle, styles.grow]}>Job Saya</Text>
          {jobs.length > 0 && (
            <PressScale
              onPress={() => open('History')}
              testID="home-more-jobs"
              accessibilityLabel="Selengkapnya"
              style={styles.more}
            >
              <Text style={styles.moreText}>Selengkapnya</Text>
              <Icon name="arrow-forward-outline" size={16} fill={appColors.primaryBlue} />
            </PressScale>
          )}
        </View>

        {shown.length === 0 ? (
          <View style={styles.empty} testID="home-empty-jobs">
            <Image source={emptyJobs} style={styles.emptyImage} />
            <Text style={styles.emptyTitle}>Belum ada job aktif</Text>
            <Text style={styles.emptyText}>
              Dapatkan komisi dengan menyelesaikan job yang tersedia
            </Text>
            <CustomButton
              label="Lihat Job"
              bg={appColors.white}
              labelColor={appColors.primaryBlue}
              useBorder
              full
              onBtnPress={() => open('Jobs')}
              style={styles.seeJobs}
              testID="home-see-jobs"
            />
          </View>
        ) : (
          shown.map((row) => <ActiveJobCard key={row.code} row={row} onOpen={open} />)
        )}
      </ScrollView>
    </View>
  );
}

/**
 * One pressable row of the "Job Saya" section. It receives the opener from the screen instead of
 * using navigation itself, so its presses follow the same route check as the others.
 */
function ActiveJobCard({
  row,
  onOpen,
}: {
  row: MemberJobRow;
  /**
   * The boolean matches what the screen's `open` returns; the card does not act on it.
   */
  onOpen: (route: string, params?: object) => boolean;
}) {
  // The status decides the pill's props, which are spread onto `StatusPill`: "in-progress" reads
  // "Aktif" and "review-member" reads "Pending".
  const pill = memberJobPill(row.member_job_status);
  // Both names come from helpers that replace null values, so the visible texts and the
  // accessibility label agree and never contain "null".
  const partner = partnerNameOf(row);
  const job = jobNameOf(row);
  // `row.code` distinguishes the cards in the test ids, and the pill adds "-status" to the same
  // stem. A missing or empty logo leaves the image without a source, while its style still
  // reserves the 48 by 48 space, so the texts of all cards line up.
  return (
    <PressScale
      onPress={() => onOpen('JobDetail', { data: row, enableBack: true })}
      testID={`home-job-${row.code}`}
      accessibilityLabel={`${partner} ${job}`}
      style={styles.card}
    >
      <Image
        source={row.partner_logo ? { uri: row.partner_logo } : undefined}
        accessibilityLabel={partner}
        style={styles.partnerLogo}
      />
      <View style={styles.cardText}>
        <Text style={styles.partnerName} numberOfLines={1}>
          {partner}
        </Text>
        <Text style={styles.jobName} numberOfLines={1}>
          {job}
        </Text>
      </View>
      <StatusPill {...pill} testID={`home-job-${row.code}-status`} />
    </PressScale>
  );
}

/**
 * The `flexShrink` entries in the header let a long name or tier shorten instead of pushing the
 * avatar off the edge. `grow` makes the section title fill its row and so moves the link to the
 * right end. Round shapes use half their side as radius, such as 17 for the avatar's 34, so size
 * and radius have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  header: {
    backgroundColor: appColors.primaryBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 14,
  },
  logo: { width: 106, height: 30 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  greeting: { alignItems: 'flex-end', flexShrink: 1 },
  hi: { color: appColors.white, fontFamily: 'Rubik-SemiBold', fontSize: 14 },
  tierRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  tierIcon: { width: 14, height: 14 },
  tierName: { flexShrink: 1, color: appColors.white, fontFamily: 'Rubik-Regular', fontSize: 12 },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  avatarPicture: { borderWidth: 1, borderColor: appColors.primaryBlue },
  content: { padding: 20, paddingBottom: 32 },
  balanceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    borderRadius: 12,
    padding: 12,
    gap: 10,
    borderWidth: 1,
    borderColor: appColors.border,
  },
  walletCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: appColors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  balanceText: { flex: 1 },
  balanceLabel: { color: appColors.lightGrayText1, fontFamily: 'Rubik-Regular', fontSize: 12 },
  balance: { color: appColors.blackText1, fontFamily: 'Rubik-Bold', fontSize: 16 },
  historyButton: { width: 150, height: 32, marginTop: 0 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 20 },
  sectionTitle: { color: appColors.blackText1, fontFamily: 'Rubik-SemiBold', fontSize: 15 },
  grow: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  moreText: { color: appColors.primaryBlue, fontFamily: 'Rubik-SemiBold', fontSize: 12 },
  menu: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  menuTile: { alignItems: 'center', gap: 6, padding: 6 },
  menuImage: { width: 32, height: 32 },
  menuName: { color: appColors.baseText, fontFamily: 'Rubik-Regular', fontSize: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: appColors.white,
    borderRadius: 12,
    padding: 12,
    marginTop: 10,
  },
  partnerLogo: {
    width: 48,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appColors.border,
  },
  cardText: { flex: 1 },
  partnerName: { color: appColors.blackText1, fontFamily: 'Rubik-Bold', fontSize: 14 },
  jobName: { color: appColors.lightGrayText2, fontFamily: 'Rubik-Regular', fontSize: 12 },
  empty: { alignItems: 'center', marginTop: 16, gap: 6 },
  emptyImage: { width: 120, height: 127 },
  emptyTitle: { color: appColors.blackText1, fontFamily: 'Rubik-SemiBold', fontSize: 14 },
  emptyText: {
    color: appColors.lightGrayText1,
    fontFamily: 'Rubik-Regular',
    fontSize: 12,
    textAlign: 'center',
  },
  seeJobs: { height: 40 },
});

export default HomeScreen;
