/* eslint-disable import/no-unresolved -- per-icon entry points, resolved through the package's "exports" map */
import { useNavigation } from '@react-navigation/native';
import IconBriefcase from '@tabler/icons-react-native/IconBriefcase';
import IconCalendar from '@tabler/icons-react-native/IconCalendar';
import IconFilter from '@tabler/icons-react-native/IconFilter';
import IconPointFilled from '@tabler/icons-react-native/IconPointFilled';
import IconSortAscending from '@tabler/icons-react-native/IconSortAscending';
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { aptabaseTrack, AnalyticsEvent } from '../../core/analytics';
import { useLater } from '../../core/later';
import type { Subscription } from '../../core/api/types';
import { jobCategoriesQuery, jobsQuery } from '../../core/queries/jobs';
import { useCachedQuery, useFocusLoad, usePullRefresh } from '../../core/queries/focus';
import { tiersQuery } from '../../core/queries/tiers';
import { AppBottomSheet, type AppBottomSheetRef } from '../../widgets/AppBottomSheet';
import { Header } from '../../widgets/Header';
import { PressScale } from '../../widgets/PressScale';
import { AppRefreshControl, mouseRefreshIcon } from '../../widgets/AppRefreshControl';
import { appColors } from '../../widgets/palette';
import { TopBand } from '../../widgets/TopBand';
import { openRoute } from '../canOpen';
import {
  cardColours,
  catalogueJobs,
  categoryIcon,
  categoryName,
  jobCount,
  jobData,
  plainText,
  shortDescription,
  sortEvent,
  type CatalogueJob,
  type SortKey,
} from './catalogue';
import { dateText, targetText } from './jobRecords';
import { RewardChips } from './RewardChips';
import { SelectCategory } from './SelectCategory';
import { SortJobSheet } from './SortJobSheet';

/**
 * The bundler resolves an image from a literal path, so the path cannot be put together at run
 * time.
 */
const emptyJobs = require('../../../assets/images/empty-states/active-job.png');

/** How long after a tap in a sheet its choice applies; the sheet closes at once. */
const CHOICE_DELAY_MS = 200;

/**
 * Used to drop a failed load, so that the rejection neither stops the steps after it nor goes
 * unhandled.
 */
const noop = () => undefined;

/** The "Jobs" tab: every published job, narrowed by category, searched by title and sorted. */
export function JobScreen() {
  const navigation = useNavigation();
  const client = useQueryClient();
  // The screen draws from the query cache, while the loads below only fill it. Data is undefined
  // until a first load succeeds, and the fallbacks then give an empty list.
  const jobsReply = useCachedQuery(jobsQuery);
  const categories = useCachedQuery(jobCategoriesQuery).data ?? [];
  const tiers = useCachedQuery(tiersQuery).data ?? noTiers;

  // `all` means no category filter. These three choices live outside the query data, so a reload
  // leaves them as they are.
  const [category, setCategory] = useState('all');
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<SortKey>('newest');
  const categorySheet = useRef<AppBottomSheetRef>(null);
  const sortSheet = useRef<AppBottomSheetRef>(null);

  // The memo depends on the reply itself and not on the fallback, because `[]` is a new array on
  // each render and would defeat it. The reply is prepared once per load; typing or sorting
  // repeats only the second step.
  const replyData = jobsReply.data;
  const loaded = useMemo(() => catalogueJobs(replyData ?? []), [replyData]);
  // The member's choices apply to every loaded list, a reload's included.
  const shown = useMemo(
    () => jobData(loaded, { category, search, sort }),
    [loaded, category, search, sort],
  );

  // One step after the other, each whatever the outcome of the one before.
  const loadOnFocus = useCallback(async () => {
    // Each `catch` is tied to its own request, so a failed category load still lets the tiers and
    // the jobs run. A failed jobs load leaves the earlier data in the cache, and the list stays on
    // screen.
    await client.fetchQuery(jobCategoriesQuery).catch(noop);
    await client.fetchQuery(tiersQuery).catch(noop);
    await client.fetchQuery(jobsQuery).catch(noop);
  }, [client]);
  useFocusLoad(loadOnFocus);

  // A pull reloads the tiers and the jobs side by side; its indicator follows the jobs.
  const { refreshing, onRefresh } = usePullRefresh(() => {
    // Not awaited, so a slow tiers reply does not hold up the indicator. Its failure is dropped
    // here because nothing else would handle it.
    client.fetchQuery(tiersQuery).catch(noop);
    // Returned without a `catch`: `usePullRefresh` gets the promise with its outcome, a failure
    // included.
    return client.fetchQuery(jobsQuery);
  });

  // Filters at once on each keystroke and sends one event per change, an emptied field included.
  // The event is not awaited, so typing does not wait for it.
  const onSearch = useCallback((text: string) => {
    setSearch(text);
    void aptabaseTrack(AnalyticsEvent.SearchJob);
  }, []);

  const later = useLater();
  const onSelectCategory = useCallback(
    (choice: string) => {
      // Closing comes first, while the new filter and its event wait for `CHOICE_DELAY_MS`.
      // Choosing the current category again sets an equal value, which changes nothing in the
      // list, but the event is still sent.
      categorySheet.current?.close();
      later(() => {
        setCategory(choice);
        void aptabaseTrack(AnalyticsEvent.FilterJobCategory);
      }, CHOICE_DELAY_MS);
    },
    [later],
  );

  const onSelectSort = useCallback(
    (key: SortKey) => {
      // Same order as for the category: close, then apply after the delay. The event depends on
      // the key: `target-asc` reports "Sort Job", while `free-desc` reports "Sort Job Commission".
      sortSheet.current?.close();
      later(() => {
        setSort(key);
        void aptabaseTrack(sortEvent(key));
      }, CHOICE_DELAY_MS);
    },
    [later],
  );

  // Hands over a copy with no enrolments. Setting `member_jobs` on the job itself could alter the
  // cached record, which has to keep them.
  const openJob = useCallback(
    (job: CatalogueJob) =>
      openRoute(navigation, 'JobDetail', { data: { ...job, member_jobs: [] }, enableBack: true }),
    [navigation],
  );

  // Gets a new identity when the tiers arrive, which makes the list draw its rows again with the
  // tier data. The dependencies must stay complete, or cards would keep old tiers.
  const renderItem: ListRenderItem<CatalogueJob> = useCallback(
    ({ item }) => <JobCard job={item} tiers={tiers} onOpen={openJob} />,
    [tiers, openJob],
  );

  // The count is taken from `shown`, so it follows the filter and the search. The indicator also
  // follows `isFetching`, so a load on focus shows it as well as a pull does. The pull and the
  // third header action share `onRefresh`. The sheets stay outside the list and are opened through
  // their refs, so opening one changes no state of this screen.
  return (
    <View style={styles.screen} testID="job-screen">
      <TopBand style={styles.top}>
        <Header
          title="Job"
          bg={appColors.primaryBlue}
          noBorder
          firstChild={<IconFilter size={24} color={appColors.white} />}
          firstChildOnClick={() => categorySheet.current?.open()}
          firstChildLabel="Filter kategori"
          secondChild={<IconSortAscending size={24} color={appColors.white} />}
          secondChildOnClick={() => sortSheet.current?.open()}
          secondChildLabel="Urutkan"
          thirdChild={mouseRefreshIcon()}
          thirdChildOnClick={onRefresh}
          thirdChildLabel="Muat ulang"
        />
        <View style={styles.band}>
          <Text style={styles.bandTitle}>Job Tersedia</Text>
          <View style={styles.count}>
            <IconBriefcase size={18} color={appColors.white} />
            <Text style={styles.countText} testID="job-count">
              {jobCount(shown)}
            </Text>
          </View>
        </View>
        <TextInput
          value={search}
          onChangeText={onSearch}
          placeholder="Cari Job..."
          placeholderTextColor={appColors.lightGrayText2}
          style={styles.search}
          accessibilityLabel="Cari Job"
          testID="job-search"
        />
      </TopBand>

      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={7}
        removeClippedSubviews={Platform.OS === 'android'}
        refreshControl={
          <AppRefreshControl
            refreshing={refreshing || jobsReply.isFetching}
            onRefresh={onRefresh}
          />
        }
        ListEmptyComponent={
          <View style={styles.empty} testID="job-empty">
            <Image source={emptyJobs} style={styles.emptyImage} />
            <Text style={styles.emptyText}>Belum ada job tersedia</Text>
          </View>
        }
        testID="job-list"
      />

      <AppBottomSheet ref={categorySheet} height={420}>
        <SelectCategory category={category} categories={categories} onSelect={onSelectCategory} />
      </AppBottomSheet>
      <AppBottomSheet ref={sortSheet} height={600}>
        <SortJobSheet sort={sort} onSelect={onSelectSort} />
      </AppBottomSheet>
    </View>
  );
}

/**
 * One shared array for the time before the tiers load. A literal `[]` in the component would be
 * new on each render, giving `renderItem` a new identity and drawing every mounted card again.
 */
const noTiers: Subscription[] = [];

/**
 * A job without an id is keyed by its position, such as `at-3` for index 3. The test is for null
 * and undefined rather than for a falsy value, so the id 0 still gives the key `0`. A positional
 * key belongs to the place and not to the job, so it moves to another job when the order changes.
 */
function keyOf(job: CatalogueJob, index: number): string {
  return job.id === undefined || job.id === null ? `at-${index}` : String(job.id);
}

/**
 * `memo` compares the three props by identity, so typing in the search field does not redraw a
 * card whose job, tiers and handler are the same. That holds only while the parent passes a stable
 * `onOpen`, which is why `openJob` is a callback with fixed dependencies.
 */
const JobCard = memo(function JobCard({
  job,
  tiers,
  onOpen,
}: {
  job: CatalogueJob;
  tiers: readonly Subscription[];
  onOpen: (job: CatalogueJob) => void;
}) {
  // Holds names of palette entries, not colour values: the pill looks its two up in `appColors`,
  // while `RewardChips` is given the name for the amount.
  const colours = cardColours(job);
  // Without an icon the row shows a filled dot in its place, so the category name always has a
  // mark before it.
  const icon = categoryIcon(job);
  // Both texts are used twice, on the card and in its spoken label, so a screen reader gets what
  // is drawn.
  const title = plainText(job.title);
  const partner = plainText(job.partner_name);
  // The logo's type is checked because the reply may hold null or something other than text.
  // Without a usable address the image gets no source, but its bordered box keeps its size, so the
  // titles stay aligned from card to card.
  return (
    <PressScale
      onPress={() => onOpen(job)}
      testID={`job-card-${job.id}`}
      accessibilityLabel={`${title} ${partner}`}
      style={styles.card}
    >
      <View style={styles.cardTop}>
        <Image
          source={
            typeof job.partner_logo === 'string' && job.partner_logo
              ? { uri: job.partner_logo }
              : undefined
          }
          accessibilityLabel={partner}
          resizeMode="contain"
          style={styles.logo}
        />
        <View style={styles.titles}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.partner}>{partner}</Text>
        </View>
        <View style={styles.date}>
          <IconCalendar size={14} color={appColors.lightGrayText2} />
          <Text style={styles.dateText}>{dateText(job.created_at)}</Text>
        </View>
      </View>
      <View style={styles.categoryRow}>
        {icon ? (
          <Image source={{ uri: icon }} style={styles.categoryIcon} />
        ) : (
          <IconPointFilled size={16} color={appColors.primaryBlue} />
        )}
        <Text style={styles.categoryName}>{categoryName(job)}</Text>
      </View>
      <Text style={styles.description}>{shortDescription(job.description)}</Text>
      <View style={styles.divider} />
      <View style={styles.cardBottom}>
        <RewardChips rewards={job.job_rewards} tiers={tiers} color={colours.amount} />
        <View style={[styles.pill, { backgroundColor: appColors[colours.pillBackground] }]}>
          <Text style={[styles.pillText, { color: appColors[colours.pillText] }]}>
            {targetText(job.target)}
          </Text>
        </View>
      </View>
    </PressScale>
  );
});

/**
 * Some values depend on each other. The search field's radius of 21 is half its height of 42,
 * which gives round ends. `marginLeft: 'auto'` keeps the target pill at the right edge even when
 * no reward chips are drawn beside it, where `space-between` alone would put a single child at the
 * left. `flexGrow` lets the content fill the list's height when there are few cards or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  top: { paddingBottom: 16 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  bandTitle: { color: appColors.white, fontFamily: 'Rubik-SemiBold', fontSize: 15 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  countText: { color: appColors.white, fontFamily: 'Rubik-Regular', fontSize: 13 },
  search: {
    marginTop: 12,
    marginHorizontal: 20,
    height: 42,
    borderRadius: 21,
    paddingHorizontal: 16,
    backgroundColor: appColors.white,
    color: appColors.baseText,
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
  },
  content: { padding: 20, paddingBottom: 32, gap: 12, flexGrow: 1 },
  card: { backgroundColor: appColors.white, borderRadius: 12, padding: 12 },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  logo: {
    width: 48,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appColors.border,
  },
  titles: { flex: 1 },
  title: { color: appColors.baseText, fontFamily: 'Rubik-Bold', fontSize: 14, maxWidth: 200 },
  partner: { color: appColors.lightGrayText1, fontFamily: 'Rubik-Regular', fontSize: 12 },
  date: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dateText: { color: appColors.lightGrayText2, fontFamily: 'Rubik-Regular', fontSize: 11 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  categoryIcon: { width: 16, height: 16 },
  categoryName: { color: appColors.primaryBlue, fontFamily: 'Rubik-SemiBold', fontSize: 12 },
  description: {
    color: appColors.lightGrayText1,
    fontFamily: 'Rubik-Regular',
    fontSize: 12,
    marginTop: 6,
  },
  divider: { height: 1, backgroundColor: appColors.border, marginVertical: 10 },
  cardBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 'auto' },
  pillText: { fontFamily: 'Rubik-SemiBold', fontSize: 12 },
  empty: { alignItems: 'center', marginTop: 40, gap: 8 },
  emptyImage: { width: 120, height: 127 },
  emptyText: { color: appColors.lightGrayText1, fontFamily: 'Rubik-SemiBold', fontSize: 14 },
});

export default JobScreen;
