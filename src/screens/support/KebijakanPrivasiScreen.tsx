import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/routes';
import { Header } from '../../widgets/Header';
import { appColors } from '../../widgets/palette';
import {
  kebijakanPrivasi,
  kebijakanPrivasiIntro,
  kebijakanPrivasiUpdated,
} from './kebijakanPrivasi';
import { LegalDate, LegalSection, LegalText, legalStyles } from './LegalText';

type Props = RootScreenProps<'KebijakanPrivasi'>;

export default function KebijakanPrivasiScreen({ navigation }: Props) {
  return (
    <View style={legalStyles.page}>
      <Header
        title="Kebijakan Privasi"
        withBack
        navigation={navigation}
        bg={appColors.primaryBlue}
      />
      <ScrollView contentContainerStyle={legalStyles.content} testID="kebijakan-privasi-scroll">
        <LegalDate text={kebijakanPrivasiUpdated} />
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ intro: { marginBottom: 20 } });
