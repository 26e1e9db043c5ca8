/*
 * Draws the fields of a job form and its footer buttons, without keeping any field value itself.
 * Each row picks a control from the field's type and reports through one `actions` object made on
 * the first render; those actions read the newest props from a ref, so memoised rows can hold on
 * to them while the list changes. Dates, uploaded files and chosen options arrive later and go to
 * `onChange` with the index captured at the start. The option fields share one sheet, so its
 * target index and its choices are set before it opens.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, TouchableRipple } from 'react-native-paper';

import type { FormAction, JobField } from '../../core/api/types/jobs';
import { openDateDialog } from '../../core/dateDialog';
import { useLater } from '../../core/later';
import { timing } from '../../core/timing';
import { pickAndUploadDocument, pickAndUploadPhoto, type UploadsInFlight } from '../../core/upload';
import { AppBottomSheet, type AppBottomSheetRef } from '../../widgets/AppBottomSheet';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomInput } from '../../widgets/CustomInput';
import { Icon } from '../../widgets/Icon';
import { appColors } from '../../widgets/palette';
import { fieldText } from './formEntry';
import {
  dateButtonLabel,
  dateValue,
  dialogDay,
  fieldControl,
  fileButtonLabel,
  optionLabel,
  uploadSuccessText,
  type FooterMode,
} from './jobForm';
import { SelectOption } from './SelectOption';

/** What a control asks of the form; each call names the field by its index in the list. */
interface FieldActions {
  change(index: number, value: string): void;
  openDate(index: number): void;
  openOptions(index: number): void;
  pickImage(index: number): void;
  pickDocument(index: number): void;
}

/**
 * Rows are memoised with the default shallow comparison: a field whose value changes must arrive
 * as a new object, and `actions` must keep its identity, or rows would go stale or all redraw on
 * each keystroke.
 */
interface FieldRowProps {
  field: JobField;
  index: number;
  readOnly: boolean;
  showNote: boolean;
  actions: FieldActions;
}

const LOCATION_TEXT = 'Location feature coming soon';

function FieldInput({ field, index, readOnly, actions }: Omit<FieldRowProps, 'showNote'>) {
  // Test IDs carry the position in the list, so the text input of the field at index 3 is
  // `job-field-3-input`.
  const id = `job-field-${index}`;
  const label = fieldText(field.label);
  // The date, image and option controls compare this text with '' to tell an unanswered field from
  // an answered one.
  const value = fieldText(field.value);
  switch (fieldControl(field.type)) {
    case 'text':
    case 'number':
    case 'textarea': {
      // The three cases share one input and the field's own type sets the difference: 'textarea'
      // gets 4 lines and a height of 100, 'number' gets the number pad.
      const area = field.type === 'textarea';
      return (
        <CustomInput
          label={label}
          placeholder=""
          value={value}
          onChange={(text) => actions.change(index, text)}
          keyboardType={field.type === 'number' ? 'number-pad' : 'default'}
          multiline={area}
          numberOfLines={area ? 4 : undefined}
          customHeight={area ? 100 : undefined}
          disabled={readOnly}
          testID={`${id}-input`}
          accessibilityLabel={label}
        />
      );
    }
    case 'location':
      return (
        <CustomInput
          label={label}
          value={LOCATION_TEXT}
          disabled
          testID={`${id}-location`}
          accessibilityLabel={label}
        />
      );
    case 'date':
      // The spoken label puts the field's name first, which the button's own text need not
      // contain. A field labelled "Mulai" without a value is read as "Mulai: pilih tanggal".
      return (
        <CustomButton
          label={dateButtonLabel(field)}
          onBtnPress={() => actions.openDate(index)}
          bg={appColors.white}
          labelColor={appColors.primaryBlue}
          full
          left
          useBorder
          disabled={readOnly}
          style={styles.noGap}
          testID={`${id}-date`}
          accessibilityLabel={`${label}: ${value === '' ? 'pilih tanggal' : dateButtonLabel(field)}`}
        />
      );
    case 'image':
      // The stored value is itself the image address, the string that `pickImage` hands to
      // `onChange` after an upload. Without one the preview is left out, so no blank 240 by 240
      // box appears. A read-only form keeps the preview and disables just the button.
      return (
        <View style={styles.photo}>
          {value !== '' && (
            <Image
              source={{ uri: value }}
              style={styles.preview}
              resizeMode="contain"
              accessibilityLabel={`Foto ${label}`}
              testID={`${id}-preview`}
            />
          )}
          <TouchableRipple
            onPress={() => actions.pickImage(index)}
            disabled={readOnly}
            rippleColor={appColors.primaryBlue}
            accessibilityRole="button"
            accessibilityLabel={fileButtonLabel(field)}
            accessibilityState={{ disabled: readOnly }}
            testID={`${id}-image`}
            style={[styles.frame, readOnly && styles.inactive]}
          >
            <View style={styles.photoInner}>
              <Icon name="image-outline" size={28} fill={appColors.primaryBlue} />
              <Text style={styles.frameText}>{fileButtonLabel(field)}</Text>
              <Text style={styles.limit}>Maksimal 1 MB</Text>
            </View>
          </TouchableRipple>
        </View>
      );
    case 'options':
      // Pressing this only opens the shared sheet; the answer comes back through `select` below,
      // and the row shows it once the parent passes the changed field down.
      return (
        <TouchableRipple
          onPress={() => actions.openOptions(index)}
          disabled={readOnly}
          rippleColor={appColors.primaryBlue}
          accessibilityRole="button"
          accessibilityLabel={optionLabel(field)}
          accessibilityState={{ disabled: readOnly }}
          testID={`${id}-options`}
          style={[styles.frame, readOnly && styles.inactive]}
        >
          <View style={styles.optionInner}>
            <Text style={[styles.optionText, value === '' && styles.placeholder]}>
              {optionLabel(field)}
            </Text>
            <Icon name="chevron-down-outline" size={22} fill={appColors.lightGrayText1} />
          </View>
        </TouchableRipple>
      );
    // A type that `fieldControl` maps to none of the cases above gets the document button, so the
    // switch returns a control for every type.
    default:
      return (
        <CustomButton
          label={fileButtonLabel(field)}
          onBtnPress={() => actions.pickDocument(index)}
          bg={appColors.white}
          labelColor={appColors.primaryBlue}
          full
          left
          useBorder
          disabled={readOnly}
          style={styles.noGap}
          testID={`${id}-document`}
          accessibilityLabel={fileButtonLabel(field)}
        />
      );
  }
}

/** One field: its control and, where the form shows them, its note. Redrawn only when it changes. */
const FieldRow = memo(function FieldRow({ showNote, ...props }: FieldRowProps) {
  // With `showNote` on, the note row and its icon are drawn for an empty note too; the flag
  // decides, not the text.
  const note = fieldText(props.field.note);
  return (
    <View style={styles.field} testID={`job-field-${props.index}`}>
      <FieldInput {...props} />
      {showNote && (
        <View style={styles.note} testID={`job-field-${props.index}-note`}>
          <Icon name="info-outline" size={16} fill={appColors.lightGrayText1} />
          <Text style={styles.noteText}>{note}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * The parent owns the list. Results are addressed by index, so the order of the fields must stay
 * the same while a dialog, the sheet or an upload is open.
 */
export interface JobFormFieldsProps {
  /** The screen's own field list; a spinner stands in while it is empty. */
  fields: JobField[];
  readOnly: boolean;
  /** The member's form shows each field's note under its control. */
  showNotes: boolean;
  /** Start of the names of files uploaded for this form. */
  uploadPrefix: string;
  /**
   * Must store the value and pass a changed list back as `fields`; no copy is kept here, so until
   * then the controls show the old value.
   */
  onChange(index: number, value: string): void;
  /** Held while a photo uploads. */
  setPhotoBusy(busy: boolean): void;
  /**
   * Handed unchanged to both the photo and the document picker, so the two work on the same
   * object.
   */
  inFlight: UploadsInFlight;
}

/**
 * The fields of a job form, one control per field type, with the date dialog, the option sheet
 * and the uploads. Every result is applied to the field for which it was started.
 */
export function JobFormFields(props: JobFormFieldsProps) {
  const { fields, readOnly, showNotes } = props;
  const latest = useRef(props);
  // Runs after every render, hence no dependency list. Callbacks that outlive a render, such as a
  // finished upload, thereby reach the current `onChange` and not the one from the render in which
  // they began.
  useEffect(() => {
    latest.current = props;
  });

  const sheet = useRef<AppBottomSheetRef>(null);
  // A ref and not state, since nothing drawn depends on it; `select` reads it when an option is
  // tapped.
  const sheetIndex = useRef(0);
  // A copy taken when the sheet opens. It is state because the sheet's content has to redraw with
  // it, and it does not follow later changes to the field until the next opening.
  const [choice, setChoice] = useState<{ option: string; options: string[] }>({
    option: '',
    options: [],
  });
  const later = useLater();

  // The initialiser runs once per mount, which gives `actions` one identity for as long as the
  // form is mounted; `useMemo` makes no such promise. The price is that nothing inside may read
  // `props` directly, only `latest.current`, or it would see the first render's values for good.
  const [actions] = useState<FieldActions>(() => {
    const fieldAt = (index: number): JobField | undefined => latest.current.fields[index];
    // Checked at the moment of the press: the form must be editable and the index must still name
    // a field. With 4 fields, index 4 gives undefined and the press does nothing.
    const open = (index: number) => !latest.current.readOnly && fieldAt(index) !== undefined;
    return {
      change: (index, value) => {
        if (!latest.current.readOnly) latest.current.onChange(index, value);
      },
      openDate: (index) => {
        if (!open(index)) return;
        // The dialog starts from the field's present value. When it resolves without a day,
        // `onChange` is not called and the field keeps its date.
        void openDateDialog(dialogDay(fieldAt(index)?.value)).then((day) => {
          if (day) latest.current.onChange(index, dateValue(day));
        });
      },
      openOptions: (index) => {
        const field = fieldAt(index);
        // `open` already refuses a missing field; the second test narrows the type of `field`,
        // which the compiler cannot do through the call.
        if (!open(index) || !field) return;
        // Index and choices are set before the sheet opens, so a tap cannot land on the field of
        // an earlier opening.
        sheetIndex.current = index;
        setChoice({
          option: fieldText(field.value),
          options: Array.isArray(field.options) ? field.options : [],
        });
        sheet.current?.open();
      },
      pickImage: (index) => {
        const field = fieldAt(index);
        if (!open(index) || !field) return;
        // Prefix, busy setter and in-flight object are those of the moment of the press, so the
        // busy flag is cleared through the same setter that raised it. `apply` instead looks up
        // `onChange` when the upload is done, as the form may have rendered many times by then.
        const { uploadPrefix, setPhotoBusy, inFlight } = latest.current;
        void pickAndUploadPhoto({
          prefix: uploadPrefix,
          successText: uploadSuccessText(fieldText(field.label)),
          apply: (address) => latest.current.onChange(index, address),
          setBusy: setPhotoBusy,
          inFlight,
        });
      },
      pickDocument: (index) => {
        const field = fieldAt(index);
        if (!open(index) || !field) return;
        // Documents leave the photo busy flag alone. The field's type goes along because the
        // switch's default case can bring several types here.
        const { uploadPrefix, inFlight } = latest.current;
        void pickAndUploadDocument({
          prefix: uploadPrefix,
          fieldType: fieldText(field.type),
          successText: uploadSuccessText(fieldText(field.label)),
          apply: (address) => latest.current.onChange(index, address),
          inFlight,
        });
      },
    };
  });

  // The sheet closes at once; the option lands a moment later on the field it was opened for.
  const select = useCallback(
    (option: string) => {
      // Copied before the pause, because the ref may move on: if an option is tapped for field 2
      // and the sheet is opened for field 5 before the delay ends, the option still goes to field
      // 2.
      const index = sheetIndex.current;
      sheet.current?.close();
      later(() => latest.current.onChange(index, option), timing.optionChoiceDelay);
    },
    [later],
  );

  // The sheet sits beside the list and not inside it, so it stays mounted while the spinner shows.
  // Rows are keyed by index, in line with the actions; labels would not do, as two fields may
  // share one.
  return (
    <>
      {fields.length === 0 ? (
        <View style={styles.busy}>
          <ActivityIndicator color={appColors.primaryBlue} testID="job-form-loading" />
        </View>
      ) : (
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="job-form-fields"
        >
          {fields.map((field, index) => (
            <FieldRow
              key={index}
              field={field}
              index={index}
              readOnly={readOnly}
              showNote={showNotes}
              actions={actions}
            />
          ))}
        </ScrollView>
      )}
      <AppBottomSheet ref={sheet} height={420}>
        <SelectOption option={choice.option} options={choice.options} onSelect={select} />
      </AppBottomSheet>
    </>
  );
}

export interface JobFormFooterProps {
  /**
   * Only 'back' is tested for; any other mode shows the two save buttons.
   */
  mode: FooterMode;
  /** Both save buttons disabled and spinning. */
  busy: boolean;
  /** Nothing to save yet: the save buttons take no press. */
  empty: boolean;
  onBack(): void;
  /**
   * Gets 'draft' from "Simpan Dulu" and 'review-job' from "Ajukan". The footer does not look at
   * the fields, so checking the answers is up to the caller.
   */
  onSave(action: FormAction): void;
}

/** "Kembali" for an entry that can only be viewed; otherwise "Simpan Dulu" and "Ajukan". */
export function JobFormFooter({ mode, busy, empty, onBack, onSave }: JobFormFooterProps) {
  return (
    <View style={styles.footer} testID="job-form-footer">
      {mode === 'back' ? (
        <CustomButton
          label="Kembali"
          onBtnPress={onBack}
          bg={appColors.white}
          labelColor={appColors.primaryBlue}
          useBorder
          full
          testID="job-form-back"
        />
      ) : (
        <>
          <CustomButton
            label="Simpan Dulu"
            onBtnPress={() => onSave('draft')}
            bg={appColors.white}
            labelColor={appColors.primaryBlue}
            useBorder
            loading={busy}
            disabled={empty}
            testID="job-form-draft"
          />
          <CustomButton
            label="Ajukan"
            onBtnPress={() => onSave('review-job')}
            bg={appColors.green}
            labelColor={appColors.white}
            loading={busy}
            disabled={empty}
            testID="job-form-submit"
          />
        </>
      )}
    </View>
  );
}

/**
 * `preview` needs its fixed size, since React Native cannot size an image from a remote address by
 * itself. `flexShrink` on `optionText` and `noteText` lets long text give way instead of pushing
 * past the row's edge or its icon.
 */
const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  content: { padding: 16, paddingBottom: 24, gap: 16 },
  field: { gap: 6 },
  noGap: { marginTop: 0 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  noteText: {
    flexShrink: 1,
    color: appColors.lightGrayText1,
    fontFamily: 'Rubik-Regular',
    fontSize: 12,
  },
  photo: { alignItems: 'center', gap: 8 },
  preview: { width: 240, height: 240 },
  frame: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: appColors.lightGrayText2,
    borderRadius: 12,
    backgroundColor: appColors.white,
    overflow: 'hidden',
  },
  inactive: { opacity: 0.6 },
  photoInner: { alignItems: 'center', paddingVertical: 16, gap: 4 },
  frameText: { color: appColors.primaryBlue, fontFamily: 'Rubik-SemiBold', fontSize: 14 },
  limit: { color: appColors.lightGrayText1, fontFamily: 'Rubik-Regular', fontSize: 12 },
  optionInner: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  optionText: {
    flexShrink: 1,
    color: appColors.lightGrayText1,
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
  },
  placeholder: { color: appColors.lightGrayText2 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 16,
    paddingTop: 8,
    backgroundColor: appColors.background,
  },
});
