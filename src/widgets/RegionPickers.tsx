/*
 * Draws the province-to-village choice of a form in two parts that work from one cascade: fields
 * that show the choices, and sheets that hold the lists. Pressing a field asks the cascade to open
 * its level's sheet; pressing a row passes the level and the row's id to choose, and the result
 * shows when the cascade comes in with new choices and lists. Nothing here keeps state, so the
 * inputs and the sheets of a form must be given the same cascade.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import PinOutline from 'react-native-eva-icons/icons/PinOutline';

import { AppBottomSheet } from './AppBottomSheet';
import { ChoiceRow } from './ChoiceRow';
import { appColors } from './palette';
import { PickerInput } from './PickerInput';
import {
  chosenName,
  regionLevels,
  type RegionId,
  type RegionItem,
  type RegionLevel,
} from '../core/regions';
import type { RegionCascade } from '../core/queries/regions';

type PickerProps = {
  title: string;
  testID: string;
  /**
   * Compared with the item ids by ===, so 12 and '12' are different ids and would leave the row
   * unmarked.
   */
  chosen: RegionId;
  items: RegionItem[];
  /**
   * Receives the id just as the item holds it, not the text form used in keys and test ids, so it
   * can serve as the next chosen value.
   */
  onSelect: (id: RegionId) => void;
};

/** The list of one region level; the owning screen opens and closes the sheet around it. */
function RegionPicker({ title, testID, chosen, items, onSelect }: PickerProps) {
  // Ids become text only for the key and the test id: with testID "select-regency" and id 12 the
  // row is "select-regency-item-12". Two items whose ids read the same would therefore clash. An
  // empty list still draws the title, over an empty scroll area.
  return (
    <View style={styles.container} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {items.map((item) => (
          <ChoiceRow
            key={String(item.id)}
            label={item.name}
            selected={item.id === chosen}
            onPress={() => onSelect(item.id)}
            testID={`${testID}-item-${item.id}`}
            borderless
            style={styles.row}
            contentStyle={styles.rowContent}
          >
            <PinOutline width={20} height={20} fill={appColors.lightGrayText1} />
            <Text style={styles.name}>{item.name}</Text>
          </ChoiceRow>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Like its three siblings below, it fixes the title and the test id prefix and hands the rest to
 * RegionPicker; which level a press belongs to is settled by the onSelect passed in.
 */
export function SelectProvince(props: {
  province: RegionId;
  provinces: RegionItem[];
  onSelect: (id: RegionId) => void;
}) {
  return (
    <RegionPicker
      title="Pilih Provinsi"
      testID="select-province"
      chosen={props.province}
      items={props.provinces}
      onSelect={props.onSelect}
    />
  );
}

export function SelectRegency(props: {
  regency: RegionId;
  regencies: RegionItem[];
  onSelect: (id: RegionId) => void;
}) {
  return (
    <RegionPicker
      title="Pilih Kabupaten/Kota"
      testID="select-regency"
      chosen={props.regency}
      items={props.regencies}
      onSelect={props.onSelect}
    />
  );
}

export function SelectDistrict(props: {
  district: RegionId;
  districts: RegionItem[];
  onSelect: (id: RegionId) => void;
}) {
  return (
    <RegionPicker
      title="Pilih Kecamatan"
      testID="select-district"
      chosen={props.district}
      items={props.districts}
      onSelect={props.onSelect}
    />
  );
}

export function SelectVillage(props: {
  village: RegionId;
  villages: RegionItem[];
  onSelect: (id: RegionId) => void;
}) {
  return (
    <RegionPicker
      title="Pilih Desa/Kelurahan"
      testID="select-village"
      chosen={props.village}
      items={props.villages}
      onSelect={props.onSelect}
    />
  );
}

/**
 * Typed as a Record over RegionLevel, so a level added to that type will not compile until it has
 * a label and a placeholder here.
 */
const regionInputs: Record<RegionLevel, { label: string; placeholder: string }> = {
  province: { label: 'Provinsi', placeholder: 'Provinsi...' },
  regency: { label: 'Kabupaten/Kota', placeholder: 'Kabupaten/Kota...' },
  district: { label: 'Kecamatan', placeholder: 'Kecamatan...' },
  village: { label: 'Desa/Kelurahan', placeholder: 'Desa/Kelurahan...' },
};

/**
 * The four picker inputs of a form, top level first. Each shows its chosen entry's name, opens its
 * level's sheet, and stays disabled while its level's list is empty. Test ids: `<testID>-<level>`.
 */
export function RegionInputs({
  cascade,
  testID,
  fieldStyle,
}: {
  cascade: RegionCascade;
  testID: string;
  fieldStyle?: StyleProp<ViewStyle>;
}) {
  // The name is looked up in the level's own list, so a choice whose list has not come in yet has
  // no name to show. The disabled test sees only the length: a list still loading and one that
  // came back empty look the same to it.
  const { choices, lists, open } = cascade;
  return (
    <>
      {regionLevels.map((level) => (
        <View style={fieldStyle} key={level}>
          <PickerInput
            label={regionInputs[level].label}
            placeholder={regionInputs[level].placeholder}
            value={chosenName(lists[level], choices[level])}
            onOpen={() => open(level)}
            disabled={lists[level].length === 0}
            testID={`${testID}-${level}`}
          />
        </View>
      ))}
    </>
  );
}

/** The four pickers, each in its own sheet of height 500 that the cascade opens and closes. */
export function RegionSheets({ cascade }: { cascade: RegionCascade }) {
  const { choices, lists, attachSheet, choose } = cascade;
  // Each onSelect ties its picker to a level name, which must match the key it stands under: a
  // mismatch would put the id into another level's choice. The map is rebuilt on each render, so
  // the pickers get the current choices and lists.
  const pickers: Record<RegionLevel, ReactNode> = {
    province: (
      <SelectProvince
        province={choices.province}
        provinces={lists.province}
        onSelect={(id) => choose('province', id)}
      />
    ),
    regency: (
      <SelectRegency
        regency={choices.regency}
        regencies={lists.regency}
        onSelect={(id) => choose('regency', id)}
      />
    ),
    district: (
      <SelectDistrict
        district={choices.district}
        districts={lists.district}
        onSelect={(id) => choose('district', id)}
      />
    ),
    village: (
      <SelectVillage
        village={choices.village}
        villages={lists.village}
        onSelect={(id) => choose('village', id)}
      />
    ),
  };
  // attachSheet(level) runs during render and returns the ref itself. It has to give the same
  // callback for a level each time, because React detaches and attaches a ref again whenever its
  // callback changes.
  return (
    <>
      {regionLevels.map((level) => (
        <AppBottomSheet key={level} ref={attachSheet(level)} height={500}>
          {pickers[level]}
        </AppBottomSheet>
      ))}
    </>
  );
}

/**
 * The container and the list both take flex 1, so the list scrolls in the height left under the
 * title instead of growing past the sheet. Hidden overflow clips a row's content to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 20, paddingTop: 8 },
  title: { fontFamily: 'Rubik-Bold', fontSize: 18, color: appColors.blackText1, marginBottom: 12 },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
  row: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: appColors.border,
    marginBottom: 8,
    overflow: 'hidden',
  },
  rowContent: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  name: {
    flex: 1,
    marginLeft: 10,
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
    color: appColors.lightGrayText1,
  },
});
