/*
 * Shows the member's support tickets as cards in a refreshable list, with a footer button that
 * starts a new one. Two cached queries feed it: the profile gives the avatar shared by the cards,
 * the tickets give the cards themselves. Gaining focus loads both, while a pull or the top bar's
 * reload fetches the tickets alone. One loading flag decides what the list holds, so cards,
 * indicator and empty state exclude one another. TicketCard only draws what it is handed and
 * reports a press; the screen does the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import type { MemberProfile } from '../../core/api/types';
import type { SupportTicket } from '../../core/api/types/support';
import { useCachedQuery, useFocusLoad, usePullRefresh } from '../../core/queries/focus';
import { fetchUserData, profileQuery } from '../../core/queries/profile';
import { ticketsQuery } from '../../core/queries/support';
import { AppRefreshControl } from '../../widgets/AppRefreshControl';
import { BottomBar } from '../../widgets/BottomBar';
import { CustomButton } from '../../widgets/CustomButton';
import { EmptyState } from '../../widgets/EmptyState';
import { ListTop } from '../../widgets/ListTop';
import { longListProps } from '../../widgets/longList';
import { PressScale } from '../../widgets/PressScale';
import { StatusPill } from '../../widgets/StatusPill';
import { appColors } from '../../widgets/palette';
import { openRoute } from '../canOpen';
import { pictureOf } from '../member';
import { shortMessage, ticketListDate, ticketNumber, ticketPill } from './ticketList';

/**
 * A literal path in require lets Metro bundle the picture. The result goes into an Image source as
 * it is, whereas a remote picture has to be wrapped as { uri }.
 */
const defaultAvatar = require('../../../assets/images/profile.png');
const emptyTickets = require('../../../assets/images/empty-states/ticket.png');

/** The member's support tickets; each opens its thread, and "Buat Pesan" starts a new one. */
export function TicketScreen() {
  const navigation = useNavigation();
  const client = useQueryClient();
  // Until a profile is cached this is an empty object, so pictureOf can be called on every render;
  // Partial makes the type admit the absent fields.
  const profile: Partial<MemberProfile> = useCachedQuery(profileQuery(client)).data ?? {};
  // A failed reload leaves data as it was, while a failed first load leaves it undefined. The line
  // that builds the card list depends on both.
  const { data, isFetching, status, refetch } = useCachedQuery(ticketsQuery);
  // A pull joins a load that is already running instead of cancelling it.
  const fetchTickets = () => refetch({ cancelRefetch: false });
  // Both the top bar and the refresh control get this onRefresh, so a reload from either runs the
  // same way.
  const { refreshing, onRefresh } = usePullRefresh(fetchTickets);

  // Runs on each focus, not just on the first one, so a ticket made on the CreateTicket page is
  // listed after going back.
  useFocusLoad(() => {
    // void drops the promise on purpose: neither load waits for the other, and the results reach
    // the screen through the cached queries.
    void fetchUserData(client);
    // This call goes past usePullRefresh, so refreshing stays out of it; isFetching is what makes
    // the indicator show for a focus load.
    void fetchTickets();
  });

  // Until the first load has ended, and while any load runs, the list shows only its indicator; a
  // failed load brings back the cards it had.
  const loading = refreshing || isFetching || status === 'pending';
  // With three cached tickets a reload gives [], then three cards again, even if it failed. After
  // a failed first load data is undefined, so the list is empty and, as loading is false by then,
  // the empty state appears.
  const tickets = loading ? [] : (data ?? []);
  const picture = pictureOf(profile);

  return (
    <View style={styles.screen} testID="ticket-screen">
      <ListTop title="Kontak Kami" withBack navigation={navigation} onReload={onRefresh} />
      <FlatList
        data={tickets}
        keyExtractor={(ticket) => String(ticket.id)}
        renderItem={({ item }) => (
          <TicketCard
            ticket={item}
            picture={picture}
            onOpen={() => openRoute(navigation, 'TicketDetail', { id: item.id, enableBack: true })}
          />
        )}
        contentContainerStyle={styles.content}
        refreshControl={<AppRefreshControl refreshing={loading} onRefresh={onRefresh} />}
        ListEmptyComponent={
          loading ? null : (
            <EmptyState
              image={emptyTickets}
              title="Belum ada pesan"
              text="Buat pesan untuk menghubungi kami"
              testID="ticket-empty"
              style={styles.empty}
            />
          )
        }
        {...longListProps}
        testID="ticket-list"
      />
      <BottomBar style={styles.footer}>
        <CustomButton
          label="Buat Pesan"
          bg={appColors.primaryBlue}
          labelColor={appColors.white}
          full
          onBtnPress={() => openRoute(navigation, 'CreateTicket')}
          testID="ticket-create"
        />
      </BottomBar>
    </View>
  );
}

/**
 * Its testIDs come from the ticket's id: ticket 12 gives ticket-12, ticket-12-status and
 * ticket-12-message. The avatar's testID follows the same condition as its source, so it tells
 * which picture is in use. Topic and message keep to one line each, and the text column takes the
 * width that avatar and date leave over.
 */
function TicketCard({
  ticket,
  picture,
  onOpen,
}: {
  ticket: SupportTicket;
  /**
   * The same value for each card. Undefined and an empty string both lead to the default avatar.
   */
  picture: string | undefined;
  /**
   * Already bound to this ticket's id by the screen, so the card needs no navigation object.
   */
  onOpen: () => void;
}) {
  // Used for the visible number and for the spoken label, so the two agree: ticket 3 shows #0003
  // and reads "Pesan #0003 Pertanyaan".
  const number = ticketNumber(ticket.id);
  return (
    <PressScale
      onPress={onOpen}
      testID={`ticket-${ticket.id}`}
      accessibilityLabel={`Pesan ${number} ${ticket.topic}`}
      style={styles.card}
    >
      <View style={styles.row}>
        <Text style={styles.number}>{number}</Text>
        <StatusPill {...ticketPill(ticket.status)} testID={`ticket-${ticket.id}-status`} />
      </View>
      <View style={styles.row}>
        <View style={styles.avatarFrame}>
          <Image
            source={picture ? { uri: picture } : defaultAvatar}
            style={styles.avatar}
            testID={picture ? 'ticket-avatar-picture' : 'ticket-avatar-default'}
          />
        </View>
        <View style={styles.texts}>
          <Text style={styles.topic} numberOfLines={1}>
            {ticket.topic}
          </Text>
          <Text style={styles.message} numberOfLines={1} testID={`ticket-${ticket.id}-message`}>
            {shortMessage(ticket.message)}
          </Text>
        </View>
        <Text style={styles.date}>{ticketListDate(ticket.created_at)}</Text>
      </View>
    </PressScale>
  );
}

/**
 * flexGrow on the content lets a short list fill the page; without it the empty state's flex: 1
 * would have no spare height to centre in. The avatar's radius of 19 is half of 38, and its frame
 * measures 38 plus 2 on each side, 42, hence the radius of 21. Change size and radius together or
 * the circles are lost.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  content: { padding: 20, paddingBottom: 100, flexGrow: 1 },
  card: {
    backgroundColor: appColors.white,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
    gap: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  number: { color: appColors.blackText1, fontFamily: 'Rubik-SemiBold', fontSize: 14 },
  avatarFrame: { padding: 2, borderRadius: 21, backgroundColor: appColors.background2 },
  avatar: { width: 38, height: 38, borderRadius: 19 },
  texts: { flex: 1 },
  topic: { color: appColors.blackText1, fontFamily: 'Rubik-SemiBold', fontSize: 13 },
  message: {
    color: appColors.lightGrayText1,
    fontFamily: 'Rubik-Regular',
    fontSize: 12,
    marginTop: 2,
  },
  date: { color: appColors.lightGrayText2, fontFamily: 'Rubik-Regular', fontSize: 11 },
  empty: { flex: 1, justifyContent: 'center', paddingTop: 40 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});

export default TicketScreen;
