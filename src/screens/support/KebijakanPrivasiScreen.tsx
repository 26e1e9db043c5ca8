/*
 * Shows the privacy policy as one scrolling legal page: the intro first, then a titled section for
 * each entry of the policy data. The texts and the date come from the data module, so this
 * component only decides order, keys and spacing.
 */
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import {
  kebijakanPrivasi,
  kebijakanPrivasiIntro,
  kebijakanPrivasiUpdated,
} from './kebijakanPrivasi';
import { LegalPage, LegalSection, LegalText } from './LegalText';

type Props = RootScreenProps<'KebijakanPrivasi'>;

export default function KebijakanPrivasiScreen({ navigation }: Props) {
  // The gap above a block is set only between two neighbouring paragraphs. The first block has no
  // predecessor, so the optional chaining gives undefined and no gap.
  return (
    <LegalPage
      title="Kebijakan Privasi"
      updated={kebijakanPrivasiUpdated}
      navigation={navigation}
      testID="kebijakan-privasi-scroll"
    >
      <View style={styles.intro}>
        <LegalText>{kebijakanPrivasiIntro}</LegalText>
      </View>
      {kebijakanPrivasi.map((section) => (
        <LegalSection key={section.title} title={section.title}>
          {section.blocks.map((block, i) => (
            <LegalText
              key={i}
              spaced={block.kind === 'paragraph' && section.blocks[i - 1]?.kind === 'paragraph'}
            >
              {block.text}
            </LegalText>
          ))}
        </LegalSection>
      ))}
    </LegalPage>
  );
}

const styles = StyleSheet.create({ intro: { marginBottom: 20 } });
