import { StyleSheet, View } from 'react-native';

import type { RegionCascade } from '../core/queries/regions';
import { CustomInput } from './CustomInput';
import { RegionInputs } from './RegionPickers';

type Field = { value: string; onChange: (text: string) => void };

/**
 * A member's name, NIK, region pickers and address, as typed at registration and when the profile
 * is edited. Test ids: `<testID>-name`, `<testID>-nik`, `<testID>-<level>`, `<testID>-address`.
 */
export function MemberFields({
  name,
  nik,
  address,
  addressPlaceholder,
  regions,
  testID,
}: {
  name: Field;
  nik: Field;
  address: Field;
  addressPlaceholder: string;
  regions: RegionCascade;
  testID: string;
}) {
  return (
    <>
      <View style={styles.field}>
        <CustomInput
          label="Nama Lengkap"
          placeholder="Nirmo Halet..."
          maxLength={32}
          value={name.value}
          onChange={name.onChange}
          testID={`${testID}-name`}
        />
      </View>
      <View style={styles.field}>
        <CustomInput
          label="NIK (opsional)"
          placeholder="3517..."
          keyboardType="numeric"
          maxLength={16}
          value={nik.value}
          onChange={nik.onChange}
          testID={`${testID}-nik`}
        />
      </View>
      <RegionInputs cascade={regions} testID={testID} fieldStyle={styles.field} />
      <View style={styles.field}>
        <CustomInput
          label="Alamat"
          placeholder={addressPlaceholder}
          // One length for both forms, so that a stored address is never cut when the profile is edited.
          maxLength={48}
          value={address.value}
          onChange={address.onChange}
          testID={`${testID}-address`}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 10 },
});
