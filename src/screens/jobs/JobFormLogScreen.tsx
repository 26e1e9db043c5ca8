/* eslint-disable import/no-unresolved -- per-icon entry points, resolved through the package's "exports" map */
import IconFilter from '@tabler/icons-react-native/IconFilter';
import IconSortAscending from '@tabler/icons-react-native/IconSortAscending';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import type { FormLog } from '../../core/api/types/jobs';
import { logFailure } from '../../core/failure';
import { useLater } from '../../core/later';
import { usePressGuard } from '../../core/pressGuard';
import { useCachedQuery, useFocusLoad } from '../../core/queries/focus';
import { memberJobLogQuery } from '../../core/queries/jobs';
import { timing } from '../../core/timing';
import { AppBottomSheet, type AppBottomSheetRef } from '../../widgets/AppBottomSheet';
import { Header } from '../../widgets/Header';
import { PressScale } from '../../widgets/PressScale';
import { appColors } from '../../widgets/palette';
import { openRoute } from '../canOpen';
import { EmptyForms } from './EmptyForms';
import { FormEntryRow } from './FormEntryRow';
import {
  authorOptions,
  headerTitle,
  initialLogChoices,
  logData,
  orderOptions,
  pinnedSearchPlaceholder,
  statusChips,
  type AuthorChoice,
  type LogChoices,
  type OrderChoice,
} from './formLog';
import { FormLogSheet } from './FormLogSheet';
import { enrolmentOf, entriesOf, jobIdOf } from './jobDetail';

/** Every saved entry of the member's enrolment in a job, narrowed and ordered by the member. */
export function JobFormLogScreen({ navigation, route }: RootScreenProps<'JobFormLog'>) {
  const client = useQueryClient();
  const job = route.params?.data;
  // Undefined when the job has no usable enrolment id; the screen then shows no entries and sends
  // no request.
  const enrolmentId = jobIdOf({ id: enrolmentOf(job)?.id });
  // Only reads the cache; the focus load below fills it under the same key. Hooks cannot be
  // skipped, so a missing id still needs some key, and `all` disregards whatever is found under
  // it.
  const reply = useCachedQuery(memberJobLogQuery(enrolmentId ?? '')).data;
  const all = useMemo(
    () => (enrolmentId === undefined ? [] : entriesOf(reply)),
    [enrolmentId, reply],
  );

  const [choices, setChoices] = useState<LogChoices>(initialLogChoices);
  const shown = useMemo(() => logData(all, choices), [all, choices]);
  // Merges into the state as it is when the change lands. If a chip sets the status during a
  // sheet's pause, the author choice that follows replaces `author` alone and the new status
  // stays.
  const choose = useCallback(
    (change: Partial<LogChoices>) => setChoices((current) => ({ ...current, ...change })),
    [],
  );

  // Each return from the job form reloads the entries, so a row never opens what was saved over.
  const reload = useRef<Promise<unknown>>(Promise.resolve());
  // The running load is kept in a ref so that a press can wait for it without a redraw.
  useFocusLoad(() => {
    if (enrolmentId === undefined) return;
    // `staleTime: 0` stands after the spread to override the query's own setting; with a longer
    // one `fetchQuery` could return the cached entries without asking the server. The `catch`
    // turns a failure into a normal end, so a press that waits on this promise goes on with the
    // entry it has instead of rejecting.
    reload.current = client
      .fetchQuery({ ...memberJobLogQuery(enrolmentId), staleTime: 0 })
      .catch((error: unknown) => logFailure('form entries load failed', error));
  });

  // While one press waits for the reload, the guard lets a second one do nothing; two presses in a
  // row open a single job form.
  const opening = usePressGuard();
  const openEntry = (pressed: FormLog) =>
    opening.run(async () => {
      // A press while the entries reload opens the entry as the reload brings it.
      await reload.current;
      // The wait can outlast the member's stay. Without this check the job form would open on top
      // of whatever screen they had moved on to.
      if (!navigation.isFocused()) return;
      const key = memberJobLogQuery(enrolmentId ?? '').queryKey;
      // Read from the cache and not from `all`, which this closure still holds as it was when the
      // row was drawn. A row pressed with the text "Isi lama" opens with "Isi baru" if the reload
      // brought that. When the entry is absent from the cache, the pressed one is used.
      const item = entriesOf(client.getQueryData(key)).find((e) => e.id === pressed.id) ?? pressed;
      openRoute(navigation, 'JobSubmit', { forms: item.form_input_values, item });
    });

  const authorSheet = useRef<AppBottomSheetRef>(null);
  const orderSheet = useRef<AppBottomSheetRef>(null);
  const later = useLater();
  // A sheet closes at once; its choice lands a moment later, choices landing in press order.
  const chooseLater = (sheet: AppBottomSheetRef | null, change: Partial<LogChoices>) => {
    // Chips and search boxes call `choose` directly; only the sheets take this detour, so that the
    // list does not reorder while the sheet is still in view.
    sheet?.close();
    later(() => choose(change), timing.formLogChoiceDelay);
  };

  // The title counts `shown` while the band depends on `all`. With 2 entries loaded and a chip
  // that matches neither, the title ends in (0), the empty text appears and the chips stay within
  // reach.
  return (
    <View style={styles.screen} testID="job-form-log-screen">
      <Header
        title={headerTitle(job?.title, shown.length)}
        withBack
        navigation={navigation}
        bg={appColors.primaryBlue}
        noBorder
        firstChild={<IconFilter size={24} color={appColors.white} />}
        firstChildOnClick={() => authorSheet.current?.open()}
        firstChildLabel="Filter Job Form"
        secondChild={<IconSortAscending size={24} color={appColors.white} />}
        secondChildOnClick={() => orderSheet.current?.open()}
        secondChildLabel="Urutkan Job Form"
      />
      {all.length > 0 && (
        <View style={styles.band} testID="form-log-band">
          <View style={styles.chips}>
            {statusChips.map(({ label, choice }) => {
              // One status is chosen at a time, and pressing the chosen chip again changes
              // nothing; the chip for 'all' is the way back to the full list.
              const chosen = choices.status === choice;
              return (
                <PressScale
                  key={choice}
                  onPress={() => choose({ status: choice })}
                  testID={`form-log-chip-${choice}`}
                  accessibilityLabel={label}
                  style={[styles.chip, chosen && styles.chipChosen]}
                >
                  <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{label}</Text>
                </PressScale>
              );
            })}
          </View>
          <View style={styles.searches}>
            <TextInput
              value={choices.pinnedSearch}
              onChangeText={(text) => choose({ pinnedSearch: text })}
              placeholder={pinnedSearchPlaceholder(shown)}
              placeholderTextColor={appColors.white}
              style={styles.search}
              accessibilityLabel="Cari form"
              testID="form-log-pinned-search"
            />
            <TextInput
              value={choices.guestSearch}
              onChangeText={(text) => choose({ guestSearch: text })}
              placeholder="Cari Guest"
              placeholderTextColor={appColors.white}
              style={styles.search}
              accessibilityLabel="Cari Guest"
              testID="form-log-guest-search"
            />
          </View>
        </View>
      )}
      <FlatList
        data={shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <FormEntryRow item={item} variant="member" onPress={(e) => void openEntry(e)} />
        )}
        ListEmptyComponent={
          <EmptyForms
            title="Form Kosong"
            text="Belum ada form diisi"
            testID="form-log-empty"
            style={styles.empty}
          />
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={10}
        windowSize={7}
        removeClippedSubviews={Platform.OS === 'android'}
        testID="form-log-list"
      />

      <AppBottomSheet ref={authorSheet} height={260}>
        <FormLogSheet<AuthorChoice>
          title="Filter Job Form"
          options={authorOptions}
          chosen={choices.author}
          onSelect={(author) => chooseLater(authorSheet.current, { author })}
          testID="form-log-author"
        />
      </AppBottomSheet>
      <AppBottomSheet ref={orderSheet} height={200}>
        <FormLogSheet<OrderChoice>
          title="Urutkan Job Form"
          options={orderOptions}
          chosen={choices.order}
          onSelect={(order) => chooseLater(orderSheet.current, { order })}
          testID="form-log-order"
        />
      </AppBottomSheet>
    </View>
  );
}

/**
 * `flexGrow` on `content` lets the empty state fill and centre in the free height, yet still
 * allows a long list to grow beyond the screen and scroll. `minWidth: 0` lets the two search boxes
 * shrink to equal halves of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  band: {
    backgroundColor: appColors.primaryBlue,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 16,
    gap: 12,
  },
  chips: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 6 },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 16 },
  chipChosen: { backgroundColor: appColors.white },
  chipText: { color: appColors.white, fontFamily: 'Rubik-SemiBold', fontSize: 12 },
  chipTextChosen: { color: appColors.primaryBlue },
  searches: { flexDirection: 'row', gap: 10 },
  search: {
    flex: 1,
    minWidth: 0,
    height: 40,
    borderWidth: 1,
    borderColor: appColors.white,
    borderRadius: 10,
    paddingHorizontal: 10,
    color: appColors.white,
    fontFamily: 'Rubik-Regular',
    fontSize: 13,
  },
  content: { padding: 16, paddingBottom: 24, flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center', marginTop: 0, paddingTop: 40 },
});

export default JobFormLogScreen;
