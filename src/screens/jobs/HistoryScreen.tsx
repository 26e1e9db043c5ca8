/*
 * Shows a member's current jobs as a scrolling list of cards, and hands a pressed row to the
 * detail route. The rows come from the shared member-jobs query, are filtered by `activeJobs`, and
 * are drawn by `HistoryCard`, which takes names and status colours from the same helpers as the
 * home screen. The header's reload button and the pull gesture share one refresh handler, so both
 * lead to the same refetch.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { MemberJobRow } from '../../core/api/types/jobs';
import { logger } from '../../core/logger';
import { useFocusQuery, usePullRefresh } from '../../core/queries/focus';
import { memberJobsQuery } from '../../core/queries/jobs';
import { AppRefreshControl } from '../../widgets/AppRefreshControl';
import { EmptyState } from '../../widgets/EmptyState';
import { ListCard } from '../../widgets/ListCard';
import { ListTop } from '../../widgets/ListTop';
import { longListProps } from '../../widgets/longList';
import { StatusPill } from '../../widgets/StatusPill';
import { appColors } from '../../widgets/palette';
import { openRoute } from '../canOpen';
import { activeJobs, jobNameOf, partnerNameOf } from './home';
import { memberJobPill } from './jobRecords';

const emptyJobs = require('../../../assets/images/empty-states/active-job.png');

/** The member's jobs under way or waiting for approval, each opening its detail. */
export function HistoryScreen() {
  const navigation = useNavigation();
  const { data, error, errorUpdatedAt, isFetching, refetch } = useFocusQuery(memberJobsQuery);
  // `data` is undefined until a first load succeeds, so the list starts from an empty array and
  // the empty state shows until rows arrive.
  const jobs = activeJobs(data ?? []);
  // A pull joins a load that is already running instead of cancelling it.
  const { refreshing, onRefresh } = usePullRefresh(() => refetch({ cancelRefetch: false }));

  // The effect logs after render, not during it, so an unrelated re-render writes nothing.
  // `errorUpdatedAt` is a dependency because a second failure could carry an equal `error`; its
  // new time still makes the effect run and log again.
  useEffect(() => {
    if (error) logger.warn('jobs/member failed', error);
  }, [error, errorUpdatedAt]);

  // The whole row travels as `data`, not just an id, so the detail route receives a member-job row
  // here.
  const open = (row: MemberJobRow) => openRoute(navigation, 'JobDetail', { data: row });

  const renderItem: ListRenderItem<MemberJobRow> = ({ item }) => (
    <HistoryCard row={item} onOpen={open} />
  );

  // `row.code` serves as the list key and as part of the card's test id, so it has to be unique
  // within the list. Props in `longListProps` override same-named ones written before the spread,
  // while `testID` comes after it and stays.
  return (
    <View style={styles.screen} testID="history-screen">
      <ListTop title="Riwayat Job" onReload={onRefresh} />
      <FlatList
        data={jobs}
        keyExtractor={(row) => row.code}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        refreshControl={
          <AppRefreshControl
            // Every load shows the indicator, a focus load as much as a pull.
            refreshing={refreshing || isFetching}
            onRefresh={onRefresh}
          />
        }
        ListEmptyComponent={
          <EmptyState
            image={emptyJobs}
            text="Belum ada riwayat job"
            testID="history-empty"
            style={styles.empty}
          />
        }
        {...longListProps}
        testID="history-list"
      />
    </View>
  );
}

/**
 * The pill's props are looked up from the status and spread onto `StatusPill`. A null or empty
 * `partner_logo` gives the image no source at all instead of an empty address, and the bordered
 * circle keeps its place in the row.
 */
function HistoryCard({ row, onOpen }: { row: MemberJobRow; onOpen: (row: MemberJobRow) => void }) {
  const pill = memberJobPill(row.member_job_status);
  const job = jobNameOf(row);
  const partner = partnerNameOf(row);
  return (
    <ListCard
      onPress={() => onOpen(row)}
      testID={`history-job-${row.code}`}
      accessibilityLabel={`${job} ${partner}`}
    >
      <Image
        source={row.partner_logo ? { uri: row.partner_logo } : undefined}
        accessibilityLabel={partner}
        style={styles.logo}
      />
      <View style={styles.names}>
        <Text style={styles.jobName} numberOfLines={2}>
          {job}
        </Text>
        <Text style={styles.partnerName} numberOfLines={1}>
          {partner}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.code} testID={`history-job-${row.code}-code`}>
          {row.code}
        </Text>
        <StatusPill {...pill} testID={`history-job-${row.code}-status`} />
      </View>
    </ListCard>
  );
}

/**
 * `flexGrow: 1` on the content stretches it to the height of the list, which gives the empty
 * state's `flex: 1` room to centre itself in. The logo radius of 24 is half of its 48 side and
 * makes a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  content: { padding: 20, paddingBottom: 32, flexGrow: 1 },
  logo: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: appColors.border,
  },
  names: { flex: 1 },
  jobName: { color: appColors.blackText1, fontFamily: 'Rubik-SemiBold', fontSize: 15 },
  partnerName: {
    color: appColors.lightGrayText1,
    fontFamily: 'Rubik-Regular',
    fontSize: 12,
    marginTop: 2,
  },
  side: { alignItems: 'flex-end', gap: 6 },
  code: { color: appColors.lightGrayText2, fontFamily: 'Rubik-SemiBold', fontSize: 11 },
  empty: { flex: 1, justifyContent: 'center', gap: 10, paddingTop: 40 },
});

export default HistoryScreen;
