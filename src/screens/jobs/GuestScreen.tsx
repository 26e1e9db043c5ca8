/*
 * Loads the guest's job and entries each time the page gains focus and offers the form for a new
 * entry or an existing one. The code and name come from storage; the job is fetched first, and the
 * entries follow only when there is both an enrolment and a name. Fetched data reaches the page
 * through the query cache: the loaders fill it and the render reads it under the same code and
 * name. A missing name opens a sheet whose save starts the entries load, while a refused code or a
 * confirmed sign-out ends the visit.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import type { FormLog, Job } from '../../core/api/types/jobs';
import { logFailure, reportFailure } from '../../core/failure';
import { useCachedQuery, useFocusLoad } from '../../core/queries/focus';
import { guestJobQuery, guestLogsQuery } from '../../core/queries/guest';
import { storage, StorageKeys } from '../../core/storage';
import { AppBottomSheet, type AppBottomSheetRef } from '../../widgets/AppBottomSheet';
import { CustomButton } from '../../widgets/CustomButton';
import { Header } from '../../widgets/Header';
import { LogoutAccount } from '../../widgets/LogoutAccount';
import { appColors } from '../../widgets/palette';
import { openRoute } from '../canOpen';
import { EmptyForms } from './EmptyForms';
import { FillGuestName } from './FillGuestName';
import { JobEntries } from './JobEntries';
import { guestButton, guestTitle, isCodeRefused } from './guest';
import { endGuestVisit } from './guestVisit';
import { enrolmentOf, entriesOf, textOf } from './jobDetail';
import { IconCalendar } from './jobIcons';
import { dateText, targetText } from './jobRecords';

/** The home of a guest: the job of the stored access code and the entries made under the name. */
export function GuestScreen({ navigation }: RootScreenProps<'Guest'>) {
  const client = useQueryClient();
  const [loading, setLoading] = useState(true);
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  // Number of the newest load, in a ref so that running callbacks see the current value. If load 1
  // is still waiting when a second focus starts load 2, load 1 finds 1 against 2 at its end and
  // leaves the spinner to load 2.
  const loads = useRef(0);
  const nameSheet = useRef<AppBottomSheetRef>(null);
  const logoutSheet = useRef<AppBottomSheetRef>(null);

  // Undefined until a job is cached for this code, and typed as partial, so code that reads it has
  // to cope with absent fields.
  const job = useCachedQuery(guestJobQuery(code)).data as Partial<Job> | undefined;
  const logs = useCachedQuery(guestLogsQuery(code, name)).data;
  // Without a name the list is empty, whatever the cache holds under the empty name.
  const entries = name ? entriesOf(logs) : [];
  const enrolment = enrolmentOf(job);

  // A failure is only logged, so entries already cached stay on the page. The spinner goes off
  // after success and failure alike, unless a newer load has taken over.
  const fetchLogs = async (accessCode: string, guestName: string, load: number) => {
    try {
      // A stale time of 0 makes the cached copy count as outdated, so a new visit asks the server
      // again.
      await client.fetchQuery({ ...guestLogsQuery(accessCode, guestName), staleTime: 0 });
    } catch (error) {
      logFailure('guest entries load failed', error);
    } finally {
      if (load === loads.current) setLoading(false);
    }
  };

  const fetchJobDetail = async () => {
    // Raised before the first await, so an older load is outdated from this moment and not only
    // once storage has answered.
    const load = ++loads.current;
    const [storedCode, storedName] = await Promise.all([
      storage.getItem(StorageKeys.code),
      storage.getItem(StorageKeys.guest),
    ]);
    const accessCode = storedCode ?? '';
    const guestName = storedName ?? '';
    // Set before the request, so the render already watches the right cache entries when the
    // replies land. The new state is not visible inside this run, which is why the local values
    // are passed on to the requests.
    setCode(accessCode);
    setName(guestName);
    setLoading(true);
    try {
      // The spinner is switched off only on the paths after this line succeeds. With an enrolment
      // and a name that is left to `fetchLogs`, which is not awaited.
      const loaded = await client.fetchQuery({ ...guestJobQuery(accessCode), staleTime: 0 });
      // Without a name there are no entries of this guest to ask for; they load once it is saved.
      if (enrolmentOf(loaded) && guestName) void fetchLogs(accessCode, guestName, load);
      else if (load === loads.current) setLoading(false);
    } catch (error) {
      // Reported before the kind of failure is examined, so a refused code also shows its message
      // before the visit ends.
      reportFailure(error, 'guest job load failed');
      if (isCodeRefused(error)) {
        // Returning here keeps the name sheet from opening on a page that is being left.
        await endGuestVisit();
        return;
      }
      // Any other failure keeps the code: the spinner stays until the next load.
    }
    // Reached after a good load and after a failure that kept the code, so a guest without a name
    // is asked in both cases, again on each focus until one is stored.
    if (!guestName) nameSheet.current?.open();
  };

  useFocusLoad(fetchJobDetail);

  // Reuses the current load number, since this continues the load that stopped for want of a name.
  // Without an enrolment the name is only shown and nothing is requested.
  const nameSaved = (guestName: string) => {
    setName(guestName);
    if (enrolment) void fetchLogs(code, guestName, loads.current);
  };

  const open = (route: string, params?: object) => openRoute(navigation, route, params);
  // Passing `forms` lets the form open with the entry's own values. The footer button leaves them
  // out, and the form then fetches the fields by code.
  const openEntry = (item: FormLog) =>
    open('GuestJobSubmit', { code, forms: item.form_input_values, item });
  const button = guestButton(enrolment);

  return (
    <View style={styles.screen} testID="guest-screen">
      <Header
        title={guestTitle(name)}
        bg={appColors.primaryBlue}
        firstChild="log-out-outline"
        firstChildLabel="Keluar"
        firstChildOnClick={() => logoutSheet.current?.open()}
      />
      <JobEntries
        job={job}
        loading={loading}
        busyTestID="guest-busy"
        entries={entries}
        variant="guest"
        onOpen={openEntry}
        card={(shown) => <GuestJobCard job={shown} />}
        heading={<Text style={styles.headingText}>Job Form</Text>}
        empty={
          <EmptyForms
            title="Form Kosong"
            text="Belum ada form diisi"
            testID="guest-entries-empty"
          />
        }
        footer={
          <CustomButton
            label={button.label}
            bg={appColors.primaryBlue}
            labelColor={appColors.white}
            full
            disabled={button.disabled}
            onBtnPress={() => open('GuestJobSubmit', { job, code })}
            testID="guest-action"
          />
        }
        testID="guest-entries"
      />

      {/* Only "Simpan" closes it: every entry of the guest carries the name. */}
      <AppBottomSheet
        ref={nameSheet}
        height={220}
        draggable={false}
        closeOnPressBack={false}
        closeOnPressMask={false}
      >
        <FillGuestName onClose={() => nameSheet.current?.close()} setGuestName={nameSaved} />
      </AppBottomSheet>
      <AppBottomSheet ref={logoutSheet} height={160}>
        <LogoutAccount
          onClose={() => logoutSheet.current?.close()}
          onLogout={() => {
            logoutSheet.current?.close();
            // The handler does not wait for the visit to end, so a rejection has to be caught here
            // or it would go unhandled.
            endGuestVisit().catch((error: unknown) =>
              reportFailure(error, 'guest sign-out failed'),
            );
          }}
        />
      </AppBottomSheet>
    </View>
  );
}

/**
 * Works with a partly filled job: an empty logo text gives the image no source instead of an empty
 * address, and a null or absent target counts as 0.
 */
function GuestJobCard({ job }: { job: Partial<Job> }) {
  const logo = textOf(job.partner_logo);
  return (
    <View style={styles.card} testID="guest-job-card">
      <Image
        source={logo ? { uri: logo } : undefined}
        accessibilityLabel={textOf(job.partner_name)}
        resizeMode="contain"
        style={styles.logo}
      />
      <View style={styles.titles}>
        <Text style={styles.partner}>{textOf(job.partner_name)}</Text>
        <Text style={styles.title}>{textOf(job.title)}</Text>
      </View>
      <View style={styles.side}>
        <View style={styles.date}>
          <IconCalendar size={14} color={appColors.lightGrayText2} />
          <Text style={styles.dateText}>{dateText(job.created_at)}</Text>
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText} testID="guest-job-target">
            {targetText(job.target ?? 0)}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: appColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: appColors.border,
    padding: 12,
    elevation: 1,
    shadowColor: appColors.blackText1,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  logo: { width: 48, height: 48 },
  titles: { flex: 1, gap: 2 },
  partner: { color: appColors.lightGrayText1, fontFamily: 'Rubik-Regular', fontSize: 12 },
  title: { color: appColors.blackText1, fontFamily: 'Rubik-Bold', fontSize: 15 },
  side: { alignItems: 'flex-end', gap: 6 },
  date: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dateText: { color: appColors.lightGrayText2, fontFamily: 'Rubik-Regular', fontSize: 12 },
  pill: {
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: appColors.bgGreen,
  },
  pillText: { color: appColors.green, fontFamily: 'Rubik-SemiBold', fontSize: 12 },
  headingText: { color: appColors.blackText1, fontFamily: 'Rubik-SemiBold', fontSize: 15 },
});

export default GuestScreen;
