import type { ReactElement, ReactNode } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { FormLog, Job } from '../../core/api/types/jobs';
import { appColors } from '../../widgets/palette';
import { FormEntryRow } from './FormEntryRow';
import { IconListDetails } from './jobIcons';
import type { FormLogVariant } from './jobRecords';

export interface JobEntriesProps {
  /** The job, shown once it is there and no load is running; a spinner fills the body until then. */
  job: Partial<Job> | undefined;
  loading: boolean;
  busyTestID: string;
  entries: FormLog[];
  variant: FormLogVariant;
  onOpen: (item: FormLog) => void;
  /** Draws the job's card above the entries. */
  card: (job: Partial<Job>) => ReactElement;
  /** What follows the list icon in the heading of the entries. */
  heading: ReactNode;
  empty: ReactElement;
  /** The action under the list. */
  footer: ReactElement;
  testID: string;
}

/** The body of a job's page: its card, the heading and list of its form entries, and its action. */
export function JobEntries({
  job,
  loading,
  busyTestID,
  entries,
  variant,
  onOpen,
  card,
  heading,
  empty,
  footer,
  testID,
}: JobEntriesProps) {
  if (loading || !job) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator color={appColors.primaryBlue} testID={busyTestID} />
      </View>
    );
  }
  return (
    <>
      <FlatList
        data={entries}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <FormEntryRow item={item} variant={variant} onPress={onOpen} />}
        ListHeaderComponent={
          <>
            {card(job)}
            <View style={styles.heading}>
              <IconListDetails size={20} color={appColors.primaryBlue} />
              {heading}
            </View>
          </>
        }
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        windowSize={7}
        removeClippedSubviews={Platform.OS === 'android'}
        testID={testID}
      />
      <View style={styles.footer}>{footer}</View>
    </>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 20 },
  footer: { padding: 16, backgroundColor: appColors.white },
});

export default JobEntries;
