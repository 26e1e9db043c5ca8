import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { EmptyState } from '../../widgets/EmptyState';

const emptyForms = require('../../../assets/images/empty-states/form.png');

export interface EmptyFormsProps {
  title: string;
  text: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** What a list of form entries shows while it has none: the empty-form picture and two lines. */
export function EmptyForms({ title, text, testID, style }: EmptyFormsProps) {
  return (
    <EmptyState
      image={emptyForms}
      title={title}
      text={text}
      testID={testID}
      style={[styles.empty, style]}
    />
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 16 },
});

export default EmptyForms;
