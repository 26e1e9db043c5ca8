/*
 * Shows one support ticket with its replies and lets the member answer or close it while it is
 * active. The ticket is read from the query cache, and every change goes the same way: send the
 * request, then fetch the ticket again, so the thread and the footer follow what the back-end
 * returns rather than local edits. Loads also run on focus. Text replies and closing pass through
 * press guards of their own, while photo replies are counted; these together with the upload flag
 * decide when sending is blocked. A failed request is reported and leaves the typed text or the
 * open sheet in place.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../../app/routes';
import { aptabaseTrack, AnalyticsEvent } from '../../core/analytics';
import { closeTicket, replyTicket } from '../../core/api/support';
import type { SupportTicket, TicketReply } from '../../core/api/types/support';
import { reportFailure } from '../../core/failure';
import { showSuccessMessage } from '../../core/flash';
import { toIndonesianDate } from '../../core/format';
import { usePressGuard } from '../../core/pressGuard';
import { useCachedQuery, useFocusLoad } from '../../core/queries/focus';
import { ticketQuery } from '../../core/queries/support';
import { pickAndUploadPhoto } from '../../core/upload';
import { AppBottomSheet, type AppBottomSheetRef } from '../../widgets/AppBottomSheet';
import { ConfirmSheet } from '../../widgets/ConfirmSheet';
import { CustomButton } from '../../widgets/CustomButton';
import { Header } from '../../widgets/Header';
import { Icon } from '../../widgets/Icon';
import { PressScale } from '../../widgets/PressScale';
import { appColors } from '../../widgets/palette';
import { useKeyboardInset } from './keyboardInset';
import { IconPhoto, IconSquareX } from './supportIcons';
import { ticketNumber } from './ticketList';
import {
  bubbleBody,
  bubbleSide,
  bubbleTime,
  composerAfterSend,
  threadFooter,
} from './ticketThread';

// After the thread has had time to be drawn on the first showing, it is scrolled to its end.
const SCROLL_AFTER_FOCUS_MS = 1000;

/** One ticket's summary and thread; an open ticket is answered with texts and photos and closed. */
export function TicketDetailScreen({ navigation, route }: RootScreenProps<'TicketDetail'>) {
  const client = useQueryClient();
  const insets = useSafeAreaInsets();
  const keyboardInset = useKeyboardInset();
  const id = route.params?.id;
  // Undefined until a ticket is in the cache; the handlers and the layout below check for that.
  const ticket = useCachedQuery(ticketQuery(id)).data;
  const [text, setText] = useState('');
  // A count, not a flag, because loads can overlap: with a focus load and a reload after a reply
  // it goes 0, 1, 2, 1, 0, and the spinner stays until the last one ends.
  const [loads, setLoads] = useState(0);
  const [uploading, setUploading] = useState(false);
  // Counted for the same reason: the photo button is not disabled during a reply, so a second
  // photo can be sent before the first has ended.
  const [photoReplies, setPhotoReplies] = useState(0);
  // Address shown in the image sheet; the empty text means none was chosen yet and no image is
  // drawn.
  const [picture, setPicture] = useState('');
  // Two separate guards, so a reply under way doesn't block closing the ticket.
  const replying = usePressGuard();
  const closing = usePressGuard();
  const thread = useRef<ScrollView>(null);
  const composer = useRef<TextInput>(null);
  const imageSheet = useRef<AppBottomSheetRef>(null);
  const closeSheet = useRef<AppBottomSheetRef>(null);
  // Kept in a ref because changing it must not cause a redraw.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A reply is under way from the press (or the photo's upload) until its request has ended.
  const sending = replying.busy || uploading || photoReplies > 0;

  // The scroll view exists only once a ticket is drawn; before that the call does nothing.
  const scrollToEnd = () => thread.current?.scrollToEnd({ animated: true });

  // Handles its own failure and so never rejects on a failed fetch. Callers can start it first, do
  // other things and await it later.
  const fetchTicketDetails = async () => {
    setLoads((n) => n + 1);
    try {
      // A stale time of 0 makes the cached ticket count as old, so it is asked for again even if
      // it was just loaded. The result lands in the cache, from which the screen draws.
      await client.fetchQuery({ ...ticketQuery(id), staleTime: 0 });
      scrollToEnd();
    } catch {
      // Logged by the query; the ticket last loaded stays.
    } finally {
      // Runs after success and failure alike; otherwise one failed load would leave the spinner on
      // for good.
      setLoads((n) => n - 1);
    }
  };

  useFocusLoad(() => {
    void fetchTicketDetails();
    // Drops the timer of an earlier focus, so that at most one delayed scroll is waiting.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(scrollToEnd, SCROLL_AFTER_FOCUS_MS);
  });
  // Looks up the ref at unmount, not at mount, and so clears the latest timer.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const sendMessage = () => {
    // The text as it was at the press. The member can go on typing during the request, so it is
    // needed later for comparison.
    const sent = text;
    // Trimming serves only this check: blanks alone are not sent, but " halo " goes out with its
    // blanks.
    if (sent.trim() === '' || !ticket) return undefined;
    return replying.run(async () => {
      try {
        await replyTicket({ message: sent, ticket_id: ticket.id, image: '' });
      } catch (error) {
        reportFailure(error, 'ticket reply failed');
        // Leaves before the composer is touched, so the text is still there for another try.
        return;
      }
      composer.current?.blur();
      // The updater form gets the composer's newest text, where the text variable here would still
      // be that of the press. An unchanged text becomes empty.
      setText((current) => composerAfterSend(current, sent));
      // Started before the event is tracked but awaited last, so the guarded run lasts until the
      // thread has been read again.
      const reload = fetchTicketDetails();
      Keyboard.dismiss();
      void aptabaseTrack(AnalyticsEvent.ReplyTicket);
      await reload;
    });
  };

  // What the member has typed stays in the composer: a photo reply carries no text.
  const sendImage = async (ticketId: number, address: string) => {
    // Counted up before the first await, so sending is blocked from the moment the address is
    // handed over.
    setPhotoReplies((n) => n + 1);
    try {
      await replyTicket({ ticket_id: ticketId, image: address, message: '' });
      // A failed reload is caught inside that method, so the catch below reports only a failed
      // reply.
      await fetchTicketDetails();
    } catch (error) {
      reportFailure(error, 'photo reply failed');
    } finally {
      setPhotoReplies((n) => n - 1);
    }
  };

  const pickImage = () => {
    if (!ticket) return;
    // Fixed before the picker opens, so the photo goes to the ticket shown at the press.
    const ticketId = ticket.id;
    void pickAndUploadPhoto({
      prefix: 'ticket-reply-',
      successText: 'Upload foto berhasil',
      // Not awaited by the upload. From here the photo reply count takes over from the upload
      // flag, and sendImage reports its own errors.
      apply: (address) => void sendImage(ticketId, address),
      setBusy: setUploading,
    });
  };

  const seeImage = (address: string) => {
    // Ticket photo and reply photos share one sheet, so the address is replaced before it is
    // opened.
    setPicture(address);
    imageSheet.current?.open();
  };

  const onCloseTicket = () =>
    closing.run(async () => {
      if (!ticket) return;
      try {
        await closeTicket(ticket.id);
      } catch (error) {
        // The sheet stays open for another try.
        reportFailure(error, 'ticket close failed');
        // Without this return a refused close would still shut the sheet and announce success.
        return;
      }
      // The sheet closes and the message appears without waiting for the reload. Awaiting it at
      // the end keeps the guarded run, and with it the confirm button's loading state, going until
      // the new status is there.
      const reload = fetchTicketDetails();
      closeSheet.current?.close();
      showSuccessMessage('Tutup pesan berhasil');
      await reload;
    });

  // Before a ticket is loaded neither the composer nor the closed bar is drawn.
  const footer = ticket ? threadFooter(ticket.status) : 'none';

  // The close icon depends on the active status, so it goes when the reload brings another one.
  // The ticket's own message is drawn as the first bubble with a null admin id, which puts it on
  // the member's side; the replies follow in the order received, or none if the list is missing.
  // Their keys add the index, so a repeated id still gives different keys. Taps are handled while
  // the keyboard is up, so a photo in the thread opens at the first tap. Both sheets stay mounted
  // outside the ticket block, which keeps their refs usable.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="ticket-detail-screen">
      <Header
        title="Detil Pesan"
        withBack
        navigation={navigation}
        bg={appColors.primaryBlue}
        noBorder
        firstChild={
          ticket?.status === 'active' ? (
            <IconSquareX size={26} color={appColors.white} />
          ) : undefined
        }
        firstChildLabel="Tutup pesan"
        firstChildOnClick={() => closeSheet.current?.open()}
      />
      {ticket && (
        <KeyboardAvoidingView
          style={styles.flex}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <Summary ticket={ticket} onImage={seeImage} />
          <ScrollView
            ref={thread}
            style={styles.thread}
            contentContainerStyle={styles.threadContent}
            keyboardShouldPersistTaps="handled"
            testID="ticket-thread"
          >
            <Bubble
              adminId={null}
              createdAt={ticket.created_at}
              body={{ kind: 'text', text: ticket.message }}
              testID="ticket-opening"
              onImage={seeImage}
            />
            {(ticket.replies ?? []).map((reply: TicketReply, index) => (
              <Bubble
                key={`${reply.id}-${index}`}
                adminId={reply.admin_id}
                createdAt={reply.created_at}
                body={bubbleBody(reply)}
                testID={`ticket-reply-${reply.id}`}
                onImage={seeImage}
              />
            ))}
            <View style={styles.threadEnd} />
          </ScrollView>
          {footer === 'composer' && (
            <View
              style={[styles.composer, { marginBottom: keyboardInset + insets.bottom }]}
              testID="ticket-composer"
            >
              <PressScale
                onPress={pickImage}
                accessibilityLabel="Kirim foto"
                testID="ticket-photo"
                style={[styles.round, styles.photoButton]}
              >
                <IconPhoto size={22} color={appColors.primaryBlue} />
              </PressScale>
              <TextInput
                ref={composer}
                value={text}
                onChangeText={setText}
                placeholder="Tulis pesan..."
                placeholderTextColor={appColors.lightGrayText2}
                style={styles.input}
                accessibilityLabel="Tulis pesan"
                testID="ticket-input"
              />
              <PressScale
                onPress={() => void sendMessage()}
                disabled={sending}
                accessibilityLabel="Kirim pesan"
                testID="ticket-send"
                style={[styles.round, styles.sendButton]}
              >
                {sending || loads > 0 ? (
                  <ActivityIndicator color={appColors.white} testID="ticket-send-spinner" />
                ) : (
                  <Icon name="paper-plane-outline" size={22} fill={appColors.white} />
                )}
              </PressScale>
            </View>
          )}
          {footer === 'closed' && (
            <View style={[styles.closed, { marginBottom: insets.bottom }]} testID="ticket-closed">
              <Text style={styles.closedText}>Pesan telah ditutup</Text>
            </View>
          )}
        </KeyboardAvoidingView>
      )}

      <AppBottomSheet ref={imageSheet} height={380}>
        <View style={styles.imageSheet} testID="ticket-image-sheet">
          {picture !== '' && (
            <Image
              source={{ uri: picture }}
              style={styles.fullImage}
              resizeMode="contain"
              accessibilityLabel="Foto"
              testID="ticket-image-full"
            />
          )}
        </View>
      </AppBottomSheet>
      <AppBottomSheet ref={closeSheet} height={150}>
        <ConfirmSheet
          title="Tutup pesan"
          question="Apakah kamu yakin menutup pesan ini?"
          confirmLabel="Tutup"
          confirmColor={appColors.red}
          onCancel={() => closeSheet.current?.close()}
          onConfirm={() => void onCloseTicket()}
          confirmLoading={closing.busy}
          testID="close-ticket"
        />
      </AppBottomSheet>
    </View>
  );
}

function Summary({
  ticket,
  onImage,
}: {
  ticket: SupportTicket;
  onImage: (address: string) => void;
}) {
  // Copied to a constant so that, after the check for null and undefined, TypeScript still knows
  // it as a string inside the press handler.
  const image = ticket.image;
  return (
    <View style={styles.summary} testID="ticket-summary">
      <View style={styles.summaryRow}>
        <Text style={styles.summaryText}>{`ID: ${ticketNumber(ticket.id)}`}</Text>
        <Text style={styles.summaryText}>{toIndonesianDate(ticket.created_at)}</Text>
      </View>
      <View style={styles.summaryRow}>
        <Text style={[styles.summaryText, styles.summaryTopic]} numberOfLines={2}>
          {`Topik: ${ticket.topic}`}
        </Text>
        {image !== null && image !== undefined && (
          <CustomButton
            label="Lihat"
            icon="image-outline"
            bg={appColors.primaryBlue}
            labelColor={appColors.white}
            useBorder
            onBtnPress={() => onImage(image)}
            style={styles.seeButton}
            testID="ticket-see-image"
          />
        )}
      </View>
    </View>
  );
}

/**
 * One message of the thread. The admin id alone decides the side and the sender's name; the body's
 * kind decides between a picture and a text, so a photo reply shows no text even if it had some.
 */
function Bubble({
  adminId,
  createdAt,
  body,
  testID,
  onImage,
}: {
  adminId: TicketReply['admin_id'];
  createdAt: string;
  /**
   * Taken from bubbleBody itself, so a new kind of body there shows up here as a type error where
   * its fields don't fit.
   */
  body: ReturnType<typeof bubbleBody>;
  testID: string;
  onImage: (address: string) => void;
}) {
  const { side, sender } = bubbleSide(adminId);
  // The label spells out the side, which is otherwise visible only by position and colour.
  return (
    <View
      style={[styles.bubble, side === 'member' ? styles.memberBubble : styles.adminBubble]}
      testID={testID}
      accessibilityLabel={`${sender} ${side === 'member' ? 'kanan' : 'kiri'}`}
    >
      <View style={styles.bubbleHead}>
        <Text style={styles.sender}>{sender}</Text>
        <Text style={styles.time}>{bubbleTime(createdAt)}</Text>
      </View>
      {body.kind === 'image' ? (
        <Pressable
          onPress={() => onImage(body.uri)}
          accessibilityRole="imagebutton"
          accessibilityLabel="Lihat foto"
          testID={`${testID}-image`}
        >
          <Image source={{ uri: body.uri }} style={styles.bubbleImage} resizeMode="contain" />
        </Pressable>
      ) : (
        <Text style={styles.bubbleText} testID={`${testID}-text`}>
          {body.text}
        </Text>
      )}
    </View>
  );
}

/**
 * The screen's blue background fills the top inset above the header, while the area below turns
 * white. Bubbles take 75% of the width, so the side they are aligned to can be seen, and the empty
 * view of 56 at the end keeps the last one clear of the footer. The round buttons have a radius of
 * 22, half of 44.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.primaryBlue },
  flex: { flex: 1, backgroundColor: appColors.white },
  summary: {
    backgroundColor: appColors.primaryBlue,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 14,
    gap: 8,
  },
  summaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  summaryText: { color: appColors.white, fontFamily: 'Rubik-Regular', fontSize: 13 },
  summaryTopic: { flex: 1 },
  seeButton: { width: 120, height: 36, marginTop: 0 },
  thread: { flex: 1, backgroundColor: appColors.white },
  threadContent: { padding: 16, gap: 10 },
  threadEnd: { height: 56 },
  bubble: { width: '75%', borderRadius: 12, padding: 10, gap: 6 },
  memberBubble: { alignSelf: 'flex-end', backgroundColor: appColors.background2 },
  adminBubble: { alignSelf: 'flex-start', backgroundColor: appColors.blueBackground },
  bubbleHead: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  sender: { color: appColors.blackText1, fontFamily: 'Rubik-SemiBold', fontSize: 12 },
  time: { color: appColors.lightGrayText1, fontFamily: 'Rubik-Regular', fontSize: 11 },
  bubbleText: { color: appColors.baseText, fontFamily: 'Rubik-Regular', fontSize: 13 },
  bubbleImage: { width: '50%', height: 160 },
  composer: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    backgroundColor: appColors.white,
    borderTopWidth: 1,
    borderTopColor: appColors.border,
  },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoButton: { borderWidth: 1, borderColor: appColors.primaryBlue },
  sendButton: { backgroundColor: appColors.primaryBlue },
  input: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 14,
    backgroundColor: appColors.background,
    color: appColors.blackText1,
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
  },
  closed: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.bgGreen,
  },
  closedText: { color: appColors.green, fontFamily: 'Rubik-SemiBold', fontSize: 14 },
  imageSheet: { flex: 1, padding: 16 },
  fullImage: { flex: 1, width: '100%' },
});

export default TicketDetailScreen;
