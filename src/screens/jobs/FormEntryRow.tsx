/*
 * Draws one saved form entry as a pressable card. Helpers derive the author, title, date and badge
 * from the entry, and the variant decides both whether the author line appears and how the status
 * is labelled. The row keeps no state of its own; a press hands the entry to the list.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FormLog } from '../../core/api/types/jobs';
import { PressScale } from '../../widgets/PressScale';
import { StatusPill } from '../../widgets/StatusPill';
import { appColors } from '../../widgets/palette';
import { entryAuthor, entryDate, pinnedValue } from './formEntry';
import { IconCalendar, IconUser } from './jobIcons';
import { formStatusBadge, type FormLogVariant } from './jobRecords';

export interface FormEntryRowProps {
  item: FormLog;
  /** The member's lists show the author line and their own labels; the guest list does not. */
  variant: FormLogVariant;
  onPress: (item: FormLog) => void;
}

/** One saved form entry: author, pinned value, date and status badge, pressable as a whole. */
export function FormEntryRow({ item, variant, onPress }: FormEntryRowProps) {
  // Worked out for both variants, though only the member variant draws it.
  const author = entryAuthor(item);
  // If this is empty, the title line stays blank but the accessibility label still starts with
  // "Form", as in "Form Pending".
  const title = pinnedValue(item);
  const date = entryDate(item);
  // The variant matters because one status can have two labels: "review-job" is "Diajukan" for
  // members and "Pending" for guests. The label is also read out as part of the card's
  // accessibility label.
  const badge = formStatusBadge(item.form_status, variant);
  // Green marks the user's own entries, which also get the user icon; other authors appear in
  // blue.
  const authorColor = author.mine ? appColors.green : appColors.primaryBlue;
  return (
    <PressScale
      onPress={() => onPress(item)}
      testID={`form-entry-${item.id}`}
      accessibilityLabel={`${title || 'Form'} ${badge.label}`}
      style={styles.card}
    >
      <View style={styles.text}>
        {variant === 'member' && (
          <View style={styles.line}>
            {author.mine && <IconUser size={14} color={authorColor} />}
            <Text style={[styles.author, { color: authorColor }]} numberOfLines={1}>
              {author.name}
            </Text>
          </View>
        )}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.line}>
          <IconCalendar size={14} color={appColors.lightGrayText2} />
          <Text style={styles.date}>{date}</Text>
        </View>
      </View>
      <StatusPill {...badge} testID={`form-entry-${item.id}-status`} />
    </PressScale>
  );
}

/**
 * The text column takes the width that the pill leaves, and the author may shrink, so a long name
 * is cut to one line instead of pushing out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: appColors.white,
    borderRadius: 12,
    padding: 12,
    marginTop: 10,
    elevation: 1,
    shadowColor: appColors.blackText1,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  author: { flexShrink: 1, fontFamily: 'Rubik-SemiBold', fontSize: 12 },
  title: { color: appColors.blackText1, fontFamily: 'Rubik-SemiBold', fontSize: 14 },
  date: { color: appColors.lightGrayText2, fontFamily: 'Rubik-Regular', fontSize: 12 },
});

export default FormEntryRow;
