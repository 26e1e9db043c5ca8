/*
 * Builds the public form link of a job and copies it, closing the sheet once the copy has worked.
 * A press reads the enrolment's code afresh; without a link an error is shown and the sheet stays
 * open. A refused copy puts the link into state, which replaces the button with selectable text.
 * The work runs through the press guard, whose busy flag gives the button its loading look.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { aptabaseTrack, AnalyticsEvent } from '../../core/analytics';
import type { Job } from '../../core/api/types/jobs';
import { copyText } from '../../core/clipboard';
import { config } from '../../core/config';
import { showErrorMessage, showSuccessMessage } from '../../core/flash';
import { usePressGuard } from '../../core/pressGuard';
import { CustomButton } from '../../widgets/CustomButton';
import { appColors } from '../../widgets/palette';
import { enrolmentOf } from './jobDetail';
import { shareLink } from './links';

export interface ShareJobProps {
  /**
   * The job may be incomplete: a missing enrolment gives no code, and the case without a link is
   * handled in `copy`.
   */
  job: Partial<Job>;
  onClose: () => void;
}

/**
 * Content of the share sheet: copies the public job-form link of the member's enrolment. Where the
 * clipboard refuses (some browsers), the link is shown for the member to select and copy.
 */
export function ShareJob({ job, onClose }: ShareJobProps) {
  // Null until a copy is refused. Nothing sets it back, so the button does not return while this
  // sheet stays mounted.
  const [manual, setManual] = useState<string | null>(null);
  const guard = usePressGuard();

  const copy = () =>
    guard.run(async () => {
      const link = shareLink(enrolmentOf(job)?.code, config.jobFormOrigin);
      if (!link) {
        showErrorMessage('Link job belum tersedia');
        return;
      }
      // A false result means the clipboard refused. Returning here keeps the sheet open, since
      // closing it would take the link away.
      if (!(await copyText(link))) {
        setManual(link);
        return;
      }
      // Reached after a successful copy alone, so neither the message nor the event covers the
      // manual way. The event is not awaited and does not hold up the guarded work.
      onClose();
      showSuccessMessage('Link job berhasil disalin');
      void aptabaseTrack(AnalyticsEvent.ShareJob);
    });

  return (
    <View style={styles.body} testID="share-job">
      <Text style={styles.title}>Bagikan Job</Text>
      {manual ? (
        <>
          <Text style={styles.line}>Salin link ini secara manual:</Text>
          <Text selectable style={styles.link} numberOfLines={3} testID="share-job-link">
            {manual}
          </Text>
        </>
      ) : (
        <>
          <Text style={styles.line}>bagikan job ini untuk diisi anggota/teman kamu</Text>
          <CustomButton
            label="Salin Link"
            bg={appColors.primaryBlue}
            labelColor={appColors.white}
            full
            loading={guard.busy}
            onBtnPress={() => void copy()}
            testID="share-job-copy"
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 4, gap: 6 },
  title: { fontFamily: 'Rubik-Bold', fontSize: 16, color: appColors.blackText1 },
  line: { fontFamily: 'Rubik-Regular', fontSize: 14, color: appColors.lightGrayText1 },
  link: {
    fontFamily: 'Rubik-Regular',
    fontSize: 13,
    color: appColors.primaryBlue,
    backgroundColor: appColors.background2,
    borderRadius: 8,
    padding: 8,
  },
});

export default ShareJob;
