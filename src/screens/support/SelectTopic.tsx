/*
 * Draws the list from which a support topic is picked. The chosen value lives with the caller: it
 * comes in as a prop, is compared with each entry to mark a row, and a press hands the new value
 * back through the callback. Nothing is stored here, so the highlight moves only when the caller
 * passes a new topic.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ticketTopics } from '../../core/api/types/support';
import { ChoiceRow } from '../../widgets/ChoiceRow';
import { Icon } from '../../widgets/Icon';
import { appColors } from '../../widgets/palette';

export interface SelectTopicProps {
  /** The chosen topic, or the empty text. */
  topic: string;
  /**
   * Gets the entry's own text, the same string that is compared with the topic. Pressing the row
   * already chosen calls it again.
   */
  onSelect: (topic: string) => void;
}

/** Content of the topic sheet: the four topics, the chosen one highlighted. */
export function SelectTopic({ topic, onSelect }: SelectTopicProps) {
  // The topic text doubles as key and test id, so the entries must differ from each other.
  return (
    <View style={styles.sheet} testID="select-topic">
      <Text style={styles.title}>Pilih Topik</Text>
      <ScrollView contentContainerStyle={styles.list}>
        {ticketTopics.map((entry) => (
          <ChoiceRow
            key={entry}
            label={entry}
            selected={entry === topic}
            onPress={() => onSelect(entry)}
            testID={`topic-${entry}`}
            rippleColor={appColors.primaryBlue}
            style={styles.row}
            contentStyle={styles.rowInner}
          >
            <Icon name="bookmark-outline" size={20} fill={appColors.primaryBlue} />
            <Text style={styles.rowText}>{entry}</Text>
          </ChoiceRow>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16 },
  title: { fontFamily: 'Rubik-Bold', fontSize: 16, color: appColors.blackText1, marginBottom: 12 },
  list: { gap: 10, paddingBottom: 16 },
  row: { borderWidth: 1, borderColor: appColors.border, borderRadius: 12, overflow: 'hidden' },
  rowInner: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  rowText: { color: appColors.blackText1, fontFamily: 'Rubik-Regular', fontSize: 14 },
});

export default SelectTopic;
