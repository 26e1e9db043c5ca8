import { ScrollView, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/routes';
import { Header } from '../../widgets/Header';
import { appColors } from '../../widgets/palette';
import { LegalDate, LegalSection, LegalText, legalStyles } from './LegalText';
import { syaratketentuan, syaratKetentuanClosing, syaratKetentuanUpdated } from './syaratKetentuan';

type Props = RootScreenProps<'SyaratKetentuan'>;

export default function SyaratKetentuanScreen({ navigation }: Props) {
  return (
    <View style={legalStyles.page}>
      <Header
        title="Syarat & Ketentuan"
        withBack
        navigation={navigation}
        bg={appColors.primaryBlue}
      />
      <ScrollView contentContainerStyle={legalStyles.content} testID="syarat-ketentuan-scroll">
        <LegalDate text={syaratKetentuanUpdated} />
        {syaratketentuan.map((section) => (
          <LegalSection key={section.title} title={section.title}>
            {section.contents.map((paragraph, i) => (
              <LegalText key={i} spaced={i > 0}>{`- ${paragraph}`}</LegalText>
            ))}
          </LegalSection>
        ))}
        <LegalText>{syaratKetentuanClosing}</LegalText>
      </ScrollView>
    </View>
  );
}
