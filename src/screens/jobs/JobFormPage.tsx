/*
 * Lays out one job form from state its caller owns; the page keeps none itself. Edits go from the
 * fields to `form.changeForm`, and the footer's buttons go to `form.leave` and `form.saveForm`.
 * The length of `form.fields` decides on each render whether the footer is mounted, so the page
 * follows the form as its fields arrive.
 */
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { Header } from '../../widgets/Header';
import { appColors } from '../../widgets/palette';
import type { FormMode } from './jobForm';
import { JobFormFields, JobFormFooter } from './JobFormFields';
import type { JobFormState } from './useJobFormState';

export interface JobFormPageProps {
  testID: string;
  /**
   * Only these two functions are needed, so any navigation object that has them fits.
   */
  navigation: { canGoBack: () => boolean; goBack: () => void };
  form: JobFormState;
  mode: FormMode;
  showNotes: boolean;
  uploadPrefix: string;
  /** Before there are fields the footer is there with its save buttons off, or not there at all. */
  footerBeforeFields: 'disabled' | 'hidden';
}

/** The page of a job form: the header "Isi Form", the fields and the footer. */
export function JobFormPage({
  testID,
  navigation,
  form,
  mode,
  showNotes,
  uploadPrefix,
  footerBeforeFields,
}: JobFormPageProps) {
  // Used twice: with no fields and `hidden` the footer is not mounted, while with `disabled` it is
  // mounted and gets `empty` as true. One field is enough to show it in either case.
  const empty = form.fields.length === 0;
  return (
    <View style={styles.screen} testID={testID}>
      <Header title="Isi Form" withBack navigation={navigation} bg={appColors.primaryBlue} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <JobFormFields
          fields={form.fields}
          readOnly={mode.readOnly}
          showNotes={showNotes}
          uploadPrefix={uploadPrefix}
          onChange={form.changeForm}
          setPhotoBusy={form.setPhotoBusy}
          inFlight={form.inFlight}
        />
        {(!empty || footerBeforeFields === 'disabled') && (
          <JobFormFooter
            mode={mode.footer}
            busy={form.busy}
            empty={empty}
            onBack={form.leave}
            onSave={(action) => void form.saveForm(action)}
          />
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  body: { flex: 1 },
});
