/*
 * Shows one job to a member: its card, the member's own form entries, and a bottom button whose
 * action depends on the job, the stored profile and the enrolment. The load callback fetches into
 * the query cache, and rendering reads the job, entries and reward tiers back from that cache, so
 * fetched data is not copied into component state. The enrolment inside the loaded job supplies
 * the id for the entries, so the job has to arrive before they can be requested. Applying goes
 * through a bottom sheet, then reloads the job so that the new enrolment state reaches the button.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Autolink from 'react-native-autolink';

import type { RootScreenProps } from '../../app/routes';
import { aptabaseTrack, AnalyticsEvent } from '../../core/analytics';
import { applyForJob } from '../../core/api/jobs';
import type { FormLog, Job } from '../../core/api/types/jobs';
import { logFailure, reportFailure } from '../../core/failure';
import { showErrorMessage, showSuccessMessage } from '../../core/flash';
import { usePressGuard } from '../../core/pressGuard';
import { useCachedQuery, useFocusLoad } from '../../core/queries/focus';
import { jobQuery, memberJobLogQuery } from '../../core/queries/jobs';
import { tiersQuery } from '../../core/queries/tiers';
import { storage, StorageKeys } from '../../core/storage';
import { AppBottomSheet, type AppBottomSheetRef } from '../../widgets/AppBottomSheet';
import { CustomButton } from '../../widgets/CustomButton';
import { Header } from '../../widgets/Header';
import { PressScale } from '../../widgets/PressScale';
import { appColors } from '../../widgets/palette';
import { openRoute } from '../canOpen';
import { ApplyJob } from './ApplyJob';
import { EmptyForms } from './EmptyForms';
import { JobEntries } from './JobEntries';
import {
  bottomButton,
  canShare,
  enrolmentOf,
  entriesHeading,
  entriesOf,
  guideButtons,
  jobIdOf,
  proGate,
  shortDescription,
  textOf,
  type GuideButton,
} from './jobDetail';
import {
  IconArrowRight,
  IconCalendar,
  IconFileTypePdf,
  IconInfoCircle,
  IconLink,
  IconPoint,
  IconShare,
  IconVideo,
} from './jobIcons';
import { dateText, rewardChips } from './jobRecords';
import { openSafeLink, safeLink } from './links';
import { ShareJob } from './ShareJob';

/**
 * The field stays unknown because the value comes from parsed storage that nothing here validates,
 * so code using it has to check it first.
 */
type Profile = { subscription_id?: unknown };

/** The cached profile, or an empty record when none is stored or it cannot be read. */
async function readProfile(): Promise<Profile> {
  // One try covers both the storage read and the JSON parse, so either failure ends in an empty
  // record and the caller needs no catch of its own.
  try {
    // A missing entry becomes the text 'null', which parses to null and falls through to the empty
    // record below. A stored number or string is turned into an empty record in the same way.
    const parsed: unknown = JSON.parse((await storage.getItem(StorageKeys.data)) ?? 'null');
    return typeof parsed === 'object' && parsed !== null ? (parsed as Profile) : {};
  } catch (error) {
    logFailure('cached profile not read', error);
    return {};
  }
}

/**
 * Accepts only a plain object: null, arrays and primitives give undefined. The fields themselves
 * are not checked, which is why the type is Partial and why readers pass values such as the title
 * through textOf before drawing them.
 */
function jobRecord(data: unknown): Partial<Job> | undefined {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Partial<Job>)
    : undefined;
}

export function JobDetailScreen({ navigation, route }: RootScreenProps<'JobDetail'>) {
  const client = useQueryClient();
  // Undefined when the route params hold no usable id; the code below handles that case
  // separately.
  const jobId = jobIdOf(route.params?.data);
  // Starts true so that the first render shows the spinner instead of a page without data.
  const [busy, setBusy] = useState(true);
  const [profile, setProfile] = useState<Profile>({});
  // Number of the newest load. A ref fits here because a running load must see the current value
  // after its awaits, and counting up must not cause a render.
  const loads = useRef(0);
  const applySheet = useRef<AppBottomSheetRef>(null);
  const shareSheet = useRef<AppBottomSheetRef>(null);
  const descriptionSheet = useRef<AppBottomSheetRef>(null);
  const apply = usePressGuard();

  // Reads under the same query definition that fetchJobDetail fetches with, so a finished fetch
  // shows up here. The empty string only fills the key when there is no id, since the hook has to
  // run on every render.
  const job = jobRecord(useCachedQuery(jobQuery(jobId ?? '')).data);
  const enrolment = enrolmentOf(job);
  // Wrapping the enrolment id in an object puts it through the same check as the route's job id,
  // so a missing or unusable id becomes undefined.
  const enrolmentId = jobIdOf({ id: enrolment?.id });
  const logs = useCachedQuery(memberJobLogQuery(enrolmentId ?? '')).data;
  // Without an enrolment the list is forced empty, so whatever the cache holds under the
  // placeholder key is never shown as this member's entries.
  const entries = enrolmentId === undefined ? [] : entriesOf(logs);
  const tiers = useCachedQuery(tiersQuery).data ?? [];

  const leave = () => {
    // The screen may be the first in its stack, in which case there is nothing to go back to and
    // it stays open.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Loads the job, then starts loading its entries. Errors during the job fetch are handled
  // inside, so callers can await this or ignore the promise.
  const fetchJobDetail = async () => {
    if (jobId === undefined) {
      showErrorMessage('Job tidak ditemukan');
      leave();
      return;
    }
    // Takes a number before the first await; the finally block compares it to tell whether a newer
    // load has started since.
    const load = ++loads.current;
    setBusy(true);
    try {
      // A staleTime of 0 overrides the query's own setting, so a cached job counts as stale and
      // the server is asked again. That matters after applying, when the cached copy predates the
      // application.
      const loaded = jobRecord(await client.fetchQuery({ ...jobQuery(jobId), staleTime: 0 }));
      // Throwing sends an unreadable response down the same path as a failed request: it is
      // reported, and the screen closes if no usable job is cached.
      if (!loaded) throw new Error('Data job tidak dapat dibaca');
      // Taken from the fresh response, not from enrolmentId above, because this closure still
      // holds the value of the render that created it. On a first visit that value is undefined
      // even when the response has an enrolment.
      const first = jobIdOf({ id: enrolmentOf(loaded)?.id });
      if (first !== undefined) {
        // Not awaited, so the card appears without waiting for the entries. The separate catch
        // keeps a failure here from reaching the outer one, which could close the screen.
        client
          .fetchQuery({ ...memberJobLogQuery(first), staleTime: 0 })
          .catch((error: unknown) => logFailure('job entries load failed', error));
      }
    } catch (error) {
      reportFailure(error, 'job load failed');
      // With nothing to show the screen has no use; a failed reload keeps what it showed.
      if (!jobRecord(client.getQueryData(jobQuery(jobId).queryKey))) leave();
    } finally {
      // Only the newest load ends the spinner. If load 1 finishes while load 2 is running, 1
      // differs from the current 2 and busy stays true until load 2 settles, whether it succeeds
      // or fails.
      if (load === loads.current) setBusy(false);
    }
  };

  // The three loads run independently. Tiers keep their query's own staleTime, and if they fail
  // the card draws with the cached list or an empty one. The profile is read again with each load,
  // so a changed subscription can reach the gate.
  useFocusLoad(() => {
    client.fetchQuery(tiersQuery).catch(() => undefined);
    void fetchJobDetail();
    void readProfile().then(setProfile);
  });

  const open = (name: string, params?: object) => openRoute(navigation, name, params);

  // Runs when the member confirms in the apply sheet. The guard spans the request and the reload
  // after it, and its busy flag drives the spinner on the apply button.
  const applyJob = () =>
    apply.run(async () => {
      applySheet.current?.close();
      // Prefers the id in the loaded job and falls back to the one from the route.
      const id = jobIdOf(job) ?? jobId;
      if (id === undefined) return;
      try {
        await applyForJob(id);
      } catch (error) {
        reportFailure(error, 'apply failed');
        // Stopping here keeps the success message, the analytics event and the reload for
        // applications that went through.
        return;
      }
      showSuccessMessage('Berhasil. Silakan tunggu persetujuan admin');
      // Started before the event is sent and awaited last, so analytics cannot delay the reload. A
      // failed reload is reported as a load failure, not as a failed application.
      const reload = fetchJobDetail();
      void aptabaseTrack(AnalyticsEvent.ApplyJob);
      await reload;
    });

  // Computed on every render, also while job is still undefined and profile is the initial empty
  // record. The result feeds both the button and the card, so the notice, the amount colour and
  // the action agree.
  const gate = proGate(job, profile);
  const button = bottomButton(gate, enrolment);
  // Apply only opens the sheet; the request is sent from there by applyJob. An action other than
  // these three does nothing.
  const onBottomPress = () => {
    if (button.action === 'upgrade') open('UpgradeAccount');
    else if (button.action === 'apply') applySheet.current?.open();
    else if (button.action === 'start') open('JobSubmit', { job });
  };

  // PDFs open on a screen inside the app, while videos and links go through openSafeLink. Each
  // kind sends its own analytics event.
  const openGuide = ({ kind, address }: GuideButton) => {
    if (kind === 'pdf') {
      void aptabaseTrack(AnalyticsEvent.VisitPdfGuide);
      open('JobPdf', { url: address });
      return;
    }
    if (kind === 'video') {
      openSafeLink(address);
      void aptabaseTrack(AnalyticsEvent.VisitVideoGuide);
    } else {
      void aptabaseTrack(AnalyticsEvent.VisitLinkGuide);
      openSafeLink(address);
    }
  };

  // JobSubmit is opened with two shapes of params: an existing entry passes its saved values and
  // the item, while the start action passes only the job. A change to that route has to cover
  // both.
  const openEntry = (item: FormLog) => open('JobSubmit', { forms: item.form_input_values, item });

  // The full text for the description sheet; the card draws its own shortened version from the
  // same field.
  const description = textOf(job?.description);
  // Decides whether the header has a share icon. Inside the card callback below, the same name
  // refers to the job handed over by JobEntries.
  const shown = canShare(busy, enrolment);

  return (
    <View style={styles.screen} testID="job-detail-screen">
      <Header
        title="Detil Job"
        withBack
        navigation={navigation}
        bg={appColors.primaryBlue}
        firstChild={shown ? <IconShare size={24} color={appColors.white} /> : undefined}
        firstChildLabel="Bagikan job"
        firstChildOnClick={() => shareSheet.current?.open()}
      />
      <JobEntries
        job={job}
        loading={busy}
        busyTestID="job-detail-busy"
        entries={entries}
        variant="member"
        onOpen={openEntry}
        card={(shown) => (
          <JobCard
            job={shown}
            gate={gate}
            tiers={tiers}
            onMore={() => descriptionSheet.current?.open()}
            onGuide={openGuide}
          />
        )}
        heading={
          <>
            <Text style={styles.headingText} testID="job-entries-heading">
              {entriesHeading(entries)}
            </Text>
            {entries.length > 0 && (
              <PressScale
                onPress={() => open('JobFormLog', { data: job })}
                testID="job-entries-more"
                accessibilityLabel="Selengkapnya"
                style={styles.more}
              >
                <Text style={styles.moreText}>Selengkapnya</Text>
                <IconArrowRight size={16} color={appColors.primaryBlue} />
              </PressScale>
            )}
          </>
        }
        empty={
          <EmptyForms
            title="Belum Dimulai"
            text="Kamu belum mengerjakan Job"
            testID="job-entries-empty"
          />
        }
        footer={
          <CustomButton
            label={button.label}
            bg={button.platinum ? appColors.platinum : appColors.primaryBlue}
            labelColor={appColors.white}
            full
            disabled={button.disabled}
            loading={apply.busy && button.action === 'apply'}
            onBtnPress={onBottomPress}
            testID="job-detail-action"
          />
        }
        testID="job-detail-list"
      />

      <AppBottomSheet ref={applySheet} height={180}>
        <ApplyJob onClose={() => applySheet.current?.close()} onApply={() => void applyJob()} />
      </AppBottomSheet>
      <AppBottomSheet ref={shareSheet} height={180}>
        <ShareJob job={job ?? {}} onClose={() => shareSheet.current?.close()} />
      </AppBottomSheet>
      <AppBottomSheet ref={descriptionSheet} height={620}>
        <View style={styles.sheet} testID="job-description-sheet">
          <Text style={styles.sheetTitle}>Deskripsi Job</Text>
          <ScrollView style={styles.sheetScroll}>
            <DescriptionText text={description} />
          </ScrollView>
          <CustomButton
            label="Tutup"
            bg={appColors.primaryBlue}
            labelColor={appColors.white}
            full
            onBtnPress={() => descriptionSheet.current?.close()}
            testID="job-description-close"
          />
        </View>
      </AppBottomSheet>
    </View>
  );
}

/**
 * The whole description with its web and e-mail addresses as links. Hashtags, mentions and phone
 * numbers stay text, and so does any address that the app does not open.
 */
export function DescriptionText({ text }: { text: string }) {
  // With both strip options off, a link is displayed as it was written, including its scheme and
  // any final slash.
  return (
    <Autolink
      text={text}
      url
      email
      hashtag={false}
      mention={false}
      phone={false}
      stripPrefix={false}
      stripTrailingSlash={false}
      style={styles.description}
      renderLink={(shown, match, index) => {
        // The check uses the matched source text, not the displayed text. Only an address that
        // safeLink accepts becomes pressable, and the accepted value, not the raw match, is what
        // gets opened.
        const target = safeLink(match.getMatchedText());
        if (!target) return <Text key={index}>{shown}</Text>;
        return (
          <Text
            key={index}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => openSafeLink(target)}
          >
            {shown}
          </Text>
        );
      }}
      testID="job-description-text"
    />
  );
}

/**
 * Draws the job from unchecked fields, so each optional part has a fallback or is left out. It
 * holds no state: presses go back to the screen through onMore and onGuide.
 */
function JobCard({
  job,
  gate,
  tiers,
  onMore,
  onGuide,
}: {
  job: Partial<Job>;
  gate: boolean;
  /**
   * Derived from the second parameter of rewardChips, so the prop follows that function's
   * signature.
   */
  tiers: Parameters<typeof rewardChips>[1];
  onMore: () => void;
  onGuide: (guide: GuideButton) => void;
}) {
  const logo = textOf(job.partner_logo);
  // The null test is needed because typeof null is also 'object'. A category of any other type
  // counts as absent, which leads to the point icon and the 'Belum Ada Kategori' label.
  const category = typeof job.category === 'object' && job.category !== null ? job.category : null;
  const categoryIcon = textOf(category?.icon);
  // Each chip's key serves as React key and as part of the test id, so keys must be unique within
  // a job.
  const chips = rewardChips(job.job_rewards, tiers);
  // Carries the shortened text and a flag; the flag decides whether the button that opens the full
  // description is drawn.
  const short = shortDescription(job.description);
  const guides = guideButtons(job);
  // Both maps are indexed by guide kind, so a new kind needs an entry in each. Without an icon
  // entry there would be no component to render.
  const guideIcons = { video: IconVideo, pdf: IconFileTypePdf, link: IconLink };
  const guideLabels = { video: 'Panduan video', pdf: 'Panduan PDF', link: 'Panduan link' };
  return (
    <View style={styles.card} testID="job-card">
      {gate && (
        <View style={styles.notice} testID="job-pro-notice">
          <IconInfoCircle size={18} color={appColors.platinum} />
          <Text style={styles.noticeText}>
            Job ini hanya untuk akun Pro, upgrade akun untuk mengerjakan job ini
          </Text>
        </View>
      )}
      <View style={styles.titleRow}>
        <Image
          source={logo ? { uri: logo } : undefined}
          accessibilityLabel={textOf(job.partner_name)}
          style={styles.logo}
        />
        <View style={styles.titleText}>
          <Text style={styles.title}>{textOf(job.title)}</Text>
          <Text style={styles.partner}>{textOf(job.partner_name)}</Text>
        </View>
        <View style={styles.date}>
          <IconCalendar size={14} color={appColors.lightGrayText2} />
          <Text style={styles.dateText} testID="job-date">
            {dateText(job.created_at)}
          </Text>
        </View>
      </View>
      <View style={styles.category}>
        {categoryIcon ? (
          <Image source={{ uri: categoryIcon }} style={styles.categoryIcon} />
        ) : (
          <IconPoint size={16} color={appColors.primaryBlue} />
        )}
        <Text style={styles.categoryName}>{textOf(category?.name) || 'Belum Ada Kategori'}</Text>
      </View>
      {chips.length > 0 && (
        <View style={styles.chips}>
          {chips.map((chip) => (
            <View key={chip.key} style={styles.chip} testID={`job-reward-${chip.key}`}>
              {chip.icon ? (
                <Image source={{ uri: chip.icon }} style={styles.chipIcon} />
              ) : (
                <View style={styles.chipIcon} />
              )}
              <View>
                <Text style={styles.chipName}>{chip.name}</Text>
                <Text
                  style={[
                    styles.chipAmount,
                    { color: gate ? appColors.platinum : appColors.baseText },
                  ]}
                >
                  {chip.text}
                </Text>
              </View>
            </View>
          ))}
        </View>
      )}
      <View style={styles.divider} />
      <Text style={styles.description} testID="job-description-short">
        {short.text}
      </Text>
      {short.more && (
        <CustomButton
          label="Selengkapnya"
          bg={appColors.white}
          labelColor={appColors.primaryBlue}
          useBorder
          full
          onBtnPress={onMore}
          style={styles.moreButton}
          testID="job-description-more"
        />
      )}
      {guides.length > 0 && (
        <>
          <View style={styles.divider} />
          <View style={styles.guides}>
            {guides.map((guide) => {
              // The capitalised name is required: JSX treats a lower-case tag as a built-in
              // element, not as a variable. The kind is also the React key below, so the list must
              // hold at most one guide of each kind.
              const GuideIcon = guideIcons[guide.kind];
              return (
                <PressScale
                  key={guide.kind}
                  onPress={() => onGuide(guide)}
                  testID={`job-guide-${guide.kind}`}
                  accessibilityLabel={guideLabels[guide.kind]}
                  style={styles.guide}
                >
                  <GuideIcon size={20} color={appColors.primaryBlue} />
                </PressScale>
              );
            })}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The flex: 1 text styles take the width left beside icons and dates, so long titles wrap instead
 * of pushing them out. In the sheet, sheetScroll takes the height between title and close button,
 * keeping the button in view. chipIcon also sizes the blank box for rewards without an icon, so
 * names stay aligned. Elevation draws the card's shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  card: {
    backgroundColor: appColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: appColors.border,
    padding: 12,
    gap: 10,
    elevation: 1,
    shadowColor: appColors.blackText1,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: appColors.bgGreen,
    borderRadius: 8,
    padding: 8,
  },
  noticeText: { flex: 1, color: appColors.platinum, fontFamily: 'Rubik-Regular', fontSize: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: {
    width: 48,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appColors.border,
  },
  titleText: { flex: 1 },
  title: { color: appColors.blackText1, fontFamily: 'Rubik-Bold', fontSize: 15 },
  partner: { color: appColors.lightGrayText1, fontFamily: 'Rubik-Regular', fontSize: 12 },
  date: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  dateText: { color: appColors.lightGrayText2, fontFamily: 'Rubik-Regular', fontSize: 12 },
  category: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  categoryIcon: { width: 16, height: 16 },
  categoryName: { color: appColors.primaryBlue, fontFamily: 'Rubik-SemiBold', fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chipIcon: { width: 20, height: 20 },
  chipName: { color: appColors.lightGrayText1, fontFamily: 'Rubik-Regular', fontSize: 11 },
  chipAmount: { fontFamily: 'Rubik-Bold', fontSize: 13 },
  divider: { height: 1, backgroundColor: appColors.border },
  description: { color: appColors.lightGrayText1, fontFamily: 'Rubik-Regular', fontSize: 13 },
  link: { color: appColors.blue },
  moreButton: { height: 36, marginTop: 0 },
  guides: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  guide: {
    width: 40,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headingText: {
    flex: 1,
    color: appColors.blackText1,
    fontFamily: 'Rubik-SemiBold',
    fontSize: 15,
  },
  more: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  moreText: { color: appColors.primaryBlue, fontFamily: 'Rubik-SemiBold', fontSize: 12 },
  sheet: { flex: 1, paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
  sheetTitle: { fontFamily: 'Rubik-Bold', fontSize: 16, color: appColors.blackText1 },
  sheetScroll: { flex: 1 },
});

export default JobDetailScreen;
