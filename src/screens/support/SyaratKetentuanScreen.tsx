/*
 * Shows the terms and conditions as a legal page: a section per data entry, then a closing text
 * outside the sections.
 */
import type { RootScreenProps } from '../../app/routes';
import { LegalPage, LegalSection, LegalText } from './LegalText';
import { syaratketentuan, syaratKetentuanClosing, syaratKetentuanUpdated } from './syaratKetentuan';

type Props = RootScreenProps<'SyaratKetentuan'>;

export default function SyaratKetentuanScreen({ navigation }: Props) {
  // Each paragraph gets a dash in front, and those after the first get a gap above, so the first
  // stays close to its title.
  return (
    <LegalPage
      title="Syarat & Ketentuan"
      updated={syaratKetentuanUpdated}
      navigation={navigation}
      testID="syarat-ketentuan-scroll"
    >
      {syaratketentuan.map((section) => (
        <LegalSection key={section.title} title={section.title}>
          {section.contents.map((paragraph, i) => (
            <LegalText key={i} spaced={i > 0}>{`- ${paragraph}`}</LegalText>
          ))}
        </LegalSection>
      ))}
      <LegalText>{syaratKetentuanClosing}</LegalText>
    </LegalPage>
  );
}
