/*
 * Lists questions with expandable answers, between a heading and a footer button that leads to the
 * tickets. The entries come from a query tied to the screen's focus, and both the top bar and the
 * pull gesture ask it to load again. The screen keeps only the place of the open entry; FaqEntry
 * has no state of its own and reports presses upward, so opening one entry closes the one before.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { FaqItem } from '../../core/api/types/support';
import { useFocusQuery } from '../../core/queries/focus';
import { faqQuery } from '../../core/queries/support';
import { AppRefreshControl } from '../../widgets/AppRefreshControl';
import { BottomBar } from '../../widgets/BottomBar';
import { CustomButton } from '../../widgets/CustomButton';
import { Icon } from '../../widgets/Icon';
import { ListTop } from '../../widgets/ListTop';
import { PressScale } from '../../widgets/PressScale';
import { appColors } from '../../widgets/palette';
import { openRoute } from '../canOpen';
import { toggleOpen } from './faq';

/** The questions and answers of the back-end, one answer open at a time. */
export function FAQScreen() {
  // Comes from the hook because the component takes no props. The top bar uses it for the way back
  // and the footer button to open the tickets.
  const navigation = useNavigation();
  // Neither loading nor error state is read here, so a failed load shows no message from this
  // screen.
  const { data, refetch } = useFocusQuery(faqQuery);
  // A place in the list, not an id: after a reload the entry at the same place stays open.
  const [open, setOpen] = useState<number | undefined>(undefined);
  // data is undefined until a first load succeeds. The empty list then stands in for it, and the
  // heading and the contact footer are shown all the same.
  const faqs = data ?? [];
  // With cancelRefetch false, a reload asked for while a request is running joins that request
  // instead of cancelling it and sending another, so repeated pulls do not pile up.
  const fetchFAQ = () => void refetch({ cancelRefetch: false });

  return (
    <View style={styles.screen} testID="faq-screen">
      <ListTop title="FAQ" withBack navigation={navigation} onReload={fetchFAQ} />
      <FlatList
        data={faqs}
        keyExtractor={(item, index) => `${index}-${item.id}`}
        renderItem={({ item, index }) => (
          <FaqEntry
            item={item}
            index={index}
            open={open === index}
            onPress={() => setOpen((current) => toggleOpen(current, index))}
          />
        )}
        ListHeaderComponent={
          <View style={styles.intro}>
            <Text style={styles.heading}>Butuh bantuan?</Text>
            <Text style={styles.introText}>
              Berikut adalah pertanyaan yang sering ditanyakan oleh pengguna mengenai Velumo
            </Text>
          </View>
        }
        contentContainerStyle={styles.content}
        // The indicator is not held while the load runs.
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={fetchFAQ} />}
        testID="faq-list"
      />
      <BottomBar style={styles.footer}>
        <Text style={styles.footerText}>Tidak menemukan yang kamu cari?</Text>
        <CustomButton
          label="Kontak Kami"
          icon="phone-outline"
          bg={appColors.primaryBlue}
          labelColor={appColors.white}
          full
          onBtnPress={() => openRoute(navigation, 'Ticket')}
          testID="faq-contact"
        />
      </BottomBar>
    </View>
  );
}

/**
 * Draws one entry from its props alone. The question is always visible and is the part to press;
 * the answer is mounted only while open is true, so a closed entry has no answer element in the
 * tree.
 */
function FaqEntry({
  item,
  index,
  open,
  onPress,
}: {
  item: FaqItem;
  /**
   * The place in the list, used only for test ids here; the parent's onPress already knows which
   * entry it belongs to.
   */
  index: number;
  /**
   * True for at most one entry, since the parent compares a single stored place with each index.
   * With place 2 stored and three entries, only the third is open; with one entry, none is.
   */
  open: boolean;
  /**
   * Called for opening and closing alike; toggleOpen in the parent decides from the current place,
   * giving none when the open entry is pressed again.
   */
  onPress: () => void;
}) {
  return (
    <View style={styles.entry}>
      <PressScale
        onPress={onPress}
        testID={`faq-${index}`}
        accessibilityLabel={item.title}
        style={[styles.card, open && styles.cardOpen]}
      >
        <Text style={styles.title}>{item.title}</Text>
        <Icon
          name={open ? 'chevron-up-outline' : 'chevron-down-outline'}
          size={20}
          fill={appColors.lightGrayText1}
          testID={`faq-${index}-${open ? 'open' : 'closed'}`}
        />
      </PressScale>
      {open && (
        <View style={styles.answer} testID={`faq-${index}-answer`}>
          <Text style={styles.answerText}>{item.description}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * An open entry looks like one card made of two boxes: cardOpen squares the lower corners of the
 * question, and answer rounds its own lower corners by the same 12. The space of 10 between
 * entries sits on the outer entry box, so no gap appears between a question and its answer.
 * cardOpen must come after card in the style array, or the radius of 12 would win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  content: { padding: 20, paddingBottom: 140 },
  intro: { marginBottom: 16, gap: 4 },
  heading: { color: appColors.blackText1, fontFamily: 'Rubik-Bold', fontSize: 18 },
  introText: { color: appColors.lightGrayText1, fontFamily: 'Rubik-Regular', fontSize: 13 },
  entry: { marginBottom: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: appColors.white,
    borderRadius: 12,
    padding: 14,
  },
  cardOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  title: { flex: 1, color: appColors.blackText1, fontFamily: 'Rubik-SemiBold', fontSize: 14 },
  answer: {
    backgroundColor: appColors.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingHorizontal: 14,
    paddingBottom: 14,
  },
  answerText: { color: appColors.lightGrayText1, fontFamily: 'Rubik-Regular', fontSize: 13 },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: appColors.background,
    alignItems: 'center',
  },
  footerText: { color: appColors.lightGrayText1, fontFamily: 'Rubik-Regular', fontSize: 13 },
});

export default FAQScreen;
