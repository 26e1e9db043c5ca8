/*
 * Shows the form for a new support ticket and sends it. Topic, message and photo address live in
 * the component's state: the topic comes from a bottom sheet, the message from the text field, and
 * the photo from an upload that runs as soon as a picture is picked, before the ticket is sent.
 * Saving goes through a press guard, checks the fields, waits for running uploads and then posts
 * the ticket. Success shows a message, reports an event and goes back; failure shows the error and
 * leaves the form as it was.
 */
import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../../app/routes';
import { aptabaseTrack, AnalyticsEvent } from '../../core/analytics';
import { createTicket } from '../../core/api/support';
import { TICKET_MESSAGE_MAX } from '../../core/api/types/support';
import { reportFailure } from '../../core/failure';
import { showErrorMessage, showSuccessMessage } from '../../core/flash';
import { usePressGuard } from '../../core/pressGuard';
import { pickAndUploadPhoto, useUploadsInFlight } from '../../core/upload';
import { AppBottomSheet, type AppBottomSheetRef } from '../../widgets/AppBottomSheet';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomInput } from '../../widgets/CustomInput';
import { Header } from '../../widgets/Header';
import { PickerInput } from '../../widgets/PickerInput';
import { PressScale } from '../../widgets/PressScale';
import { appColors } from '../../widgets/palette';
import { messageCounter, ticketProblem } from './createTicket';
import { SelectTopic } from './SelectTopic';
import { IconPhoto } from './supportIcons';

/** A new ticket: topic, a message of at most 100 characters and an optional photo. */
export function CreateTicketScreen({ navigation }: RootScreenProps<'CreateTicket'>) {
  // The insets are applied in two places: the top one pads the whole screen, the bottom one is
  // added to the footer's own 16. With a bottom inset of 34 the footer pads 50.
  const insets = useSafeAreaInsets();
  // An empty string means that no topic is chosen; the field then shows its placeholder, which is
  // not a value and is not sent.
  const [topic, setTopic] = useState('');
  const [message, setMessage] = useState('');
  // Holds the address of the uploaded picture. null means no photo and is also what the request
  // carries as image in that case.
  const [photo, setPhoto] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  // The guard wraps the whole save, from the field check to going back, and its busy flag also
  // blocks the photo box meanwhile.
  const saving = usePressGuard();
  const uploads = useUploadsInFlight();
  // The sheet is opened and closed through this ref. It is null until the sheet has mounted, hence
  // the optional calls.
  const topicSheet = useRef<AppBottomSheetRef>(null);
  // Either kind of work makes the save button show as loading, while the photo box looks only at
  // saving.busy.
  const busy = uploading || saving.busy;

  // The upload helper gets the state setters themselves: setPhoto receives the address and
  // setUploading the busy state. The uploads object is shared with saveTicket, which waits on it.
  // The promise is dropped because nothing here follows the upload.
  const pickImage = () =>
    void pickAndUploadPhoto({
      prefix: 'ticket-create-',
      successText: 'Upload foto berhasil',
      apply: setPhoto,
      setBusy: setUploading,
      inFlight: uploads,
    });

  // The order matters: the field check comes before any waiting or sending, so a refused form
  // costs no request, and message, event and navigation come only after the ticket was accepted.
  const saveTicket = () =>
    saving.run(async () => {
      // The topic is checked before the message, and one problem is reported at a time. A falsy
      // result means that the form may be sent.
      const problem = ticketProblem(topic, message);
      if (problem) {
        showErrorMessage(problem);
        return;
      }
      // A photo whose upload is still on its way goes with the ticket.
      await uploads.settled();
      try {
        await createTicket({ topic, message, image: photo });
      } catch (error) {
        // Topic, message and photo stay for another try.
        reportFailure(error, 'ticket create failed');
        // Leaves before the success steps, so the member stays on the page, and the guard is
        // released as the run ends.
        return;
      }
      // Shown before going back, so the confirmation does not depend on this screen staying open.
      showSuccessMessage('Pesan berhasil dibuat');
      // Not awaited: a slow analytics call would otherwise hold up the way back to the list.
      void aptabaseTrack(AnalyticsEvent.CreateTicket);
      // When this screen is the only one in the history there is nothing to go back to, and it
      // stays open with its fields filled.
      if (navigation.canGoBack()) navigation.goBack();
    });

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="create-ticket-screen">
      <Header title="Buat Pesan" withBack navigation={navigation} bg={appColors.primaryBlue} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <PickerInput
            label="Topik"
            placeholder="Error Aplikasi"
            value={topic}
            onOpen={() => topicSheet.current?.open()}
            testID="create-ticket-topic"
          />
          <CustomInput
            label="Pesan"
            placeholder="Tuliskan pesan kamu dengan jelas dan singkat"
            value={message}
            onChange={setMessage}
            maxLength={TICKET_MESSAGE_MAX}
            multiline
            customHeight={160}
            numberOfLines={10}
            testID="create-ticket-message"
          />
          <Text style={styles.counter} testID="create-ticket-counter">
            {messageCounter(message)}
          </Text>
          {photo !== null && (
            <Image
              source={{ uri: photo }}
              style={styles.preview}
              resizeMode="contain"
              accessibilityLabel="Foto pesan"
              testID="create-ticket-preview"
            />
          )}
          <PressScale
            onPress={pickImage}
            // A photo picked while the ticket is being saved would not go with it.
            disabled={saving.busy}
            accessibilityLabel={photo === null ? 'Tambahkan foto' : 'Ganti foto'}
            testID="create-ticket-photo"
            style={styles.photoBox}
          >
            <IconPhoto size={28} color={appColors.primaryBlue} />
            <View style={styles.photoTexts}>
              <Text style={styles.photoLabel}>
                {photo === null ? 'Tambahkan foto' : 'Ganti foto'}
              </Text>
              <Text style={styles.photoHint}>
                Tambahkan gambar untuk memperjelas pesan kamu ( opsional ) Maksimal 1 MB
              </Text>
            </View>
          </PressScale>
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
          <CustomButton
            label="Simpan"
            bg={appColors.primaryBlue}
            labelColor={appColors.white}
            full
            loading={busy}
            onBtnPress={() => void saveTicket()}
            testID="create-ticket-save"
          />
        </View>
      </KeyboardAvoidingView>

      <AppBottomSheet ref={topicSheet} height={500}>
        <SelectTopic
          topic={topic}
          onSelect={(chosen) => {
            // The choice is stored before the sheet closes, so the field behind it already has the
            // new topic when it comes into view.
            setTopic(chosen);
            topicSheet.current?.close();
          }}
        />
      </AppBottomSheet>
    </View>
  );
}

/**
 * screen and flex have different backgrounds on purpose of layout: the blue shows in the padded
 * strip above the header, while flex paints the area below it. The content gap of 12 and the
 * counter's marginTop of -6 leave 6 between the message field and its counter.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.primaryBlue },
  flex: { flex: 1, backgroundColor: appColors.background },
  content: { padding: 20, gap: 12 },
  counter: {
    alignSelf: 'flex-end',
    color: appColors.lightGrayText1,
    fontFamily: 'Rubik-Regular',
    fontSize: 12,
    marginTop: -6,
  },
  preview: { width: 240, height: 240, alignSelf: 'center' },
  photoBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: appColors.lightGrayText2,
    borderRadius: 12,
    backgroundColor: appColors.white,
  },
  photoTexts: { flex: 1, gap: 2 },
  photoLabel: { color: appColors.primaryBlue, fontFamily: 'Rubik-SemiBold', fontSize: 14 },
  photoHint: { color: appColors.lightGrayText1, fontFamily: 'Rubik-Regular', fontSize: 12 },
  footer: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: appColors.background },
});

export default CreateTicketScreen;
