// The browser's date dialog: a month calendar in a modal, with the phone dialog's two buttons.
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { appColors } from '../widgets/palette';
import { months, toIndonesianDate } from './format';
import { logger } from './logger';

/**
 * Each label is at once the button's text, its accessibility label and the end of its test ID, so
 * changing one changes all three.
 */
export const CANCEL_LABEL = 'BATAL';
export const CONFIRM_LABEL = 'PILIH';

/**
 * Relies on `months` listing January first: the position must equal the zero-based month of a
 * Date, so index 2 gives "Maret".
 */
const MONTH_NAMES = Object.values(months);
/**
 * Starts on Sunday because `monthPage` pads by `getDay()`, where Sunday is 0. Another order would
 * put the days under the wrong headings.
 */
const WEEKDAYS = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];

/**
 * One question to the host: the day to open on and the function that settles the caller's promise.
 */
type Request = { initial: Date; resolve: (day: Date | null) => void };

/**
 * Bridge from a plain function call to the host's React state. The mounted host sets it, and it is
 * undefined while there is none. It has room for one host, so a second one mounted would take over
 * from the first.
 */
let present: ((request: Request) => void) | undefined;

/**
 * Opens the date dialog on `initial`. Resolves with the picked day (local midnight), or null when
 * the member pressed "BATAL", pressed Escape or closed the dialog.
 */
export function openDateDialog(initial: Date): Promise<Date | null> {
  return new Promise((resolve) => {
    // With no host, nothing could settle the promise and the caller would wait forever, so it gets
    // the same null as a cancelled dialog.
    if (!present) {
      logger.warn('date dialog opened without its host');
      resolve(null);
      return;
    }
    // An invalid Date would turn the year and month into NaN and leave no page to draw, so today
    // takes its place.
    present({ initial: Number.isNaN(initial.getTime()) ? new Date() : initial, resolve });
  });
}

/**
 * Built from the local date parts: 5 March 15:30 becomes 5 March 00:00. The result is a new
 * object, so the caller's Date is not shared.
 */
const dayOnly = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The days of a month's calendar page, Sunday first; null pads the first week. */
export function monthPage(year: number, month: number): (number | null)[] {
  // The weekday of the 1st is the number of blanks before it: 1 March 2024 is a Friday, so 5.
  const lead = new Date(year, month, 1).getDay();
  // Day 0 of the next month is the last day of this one, which takes care of leap years. For
  // December, month 12 rolls into the next January, whose day 0 is 31 December.
  const length = new Date(year, month + 1, 0).getDate();
  return [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length }, (_, index) => index + 1),
  ];
}

/** Hosts the dialog; rendered once by the app's providers. */
export function DateDialogHost() {
  // Null means closed. An open request holds the only way to answer its caller, so it must be
  // resolved before it is dropped or replaced.
  const [request, setRequest] = useState<Request | null>(null);
  // Today only fills the state until the first request arrives and sets both the picked day and
  // the page.
  const [picked, setPicked] = useState(() => dayOnly(new Date()));
  // The month on view is kept apart from the picked day, so turning pages does not change the
  // answer. `month` counts from 0.
  const [page, setPage] = useState({ year: picked.getFullYear(), month: picked.getMonth() });

  // Registers once, after mounting. The empty dependency list is sound because the function uses
  // only state setters, which keep their identity between renders.
  useEffect(() => {
    present = (next) => {
      const day = dayOnly(next.initial);
      // The updater form is needed: this closure dates from the first render, where `request` is
      // still null, and could not see the dialog now open. Should React run the updater twice, the
      // second resolve has no effect, as a promise settles once.
      setRequest((open) => {
        // A dialog opened over another one answers the first with nothing.
        open?.resolve(null);
        return next;
      });
      // Pick and page are set together with the request, so the dialog shows the new day and not
      // the previous caller's.
      setPicked(day);
      setPage({ year: day.getFullYear(), month: day.getMonth() });
    };
    // After unmounting, `openDateDialog` takes its no-host branch instead of calling into a
    // component that is gone.
    return () => {
      present = undefined;
    };
  }, []);

  // Shared end of both buttons and of the modal's own close request: answers the caller, then
  // hides the modal. The picked day and page stay as they are until the next request overwrites
  // them.
  const close = (day: Date | null) => {
    request?.resolve(day);
    setRequest(null);
  };
  // Steps are months, so 12 is a year. The updater form builds on the latest page, even when
  // presses come before a new render.
  const turn = (steps: number) =>
    setPage(({ year, month }) => {
      // Date carries months outside 0 to 11 into the year: January 2025 minus one is month -1,
      // which becomes December 2024. Day 1 exists in every month, so the result cannot spill into
      // the following one.
      const first = new Date(year, month + steps, 1);
      return { year: first.getFullYear(), month: first.getMonth() };
    });
  // Also the tail of the day cells' accessibility labels, as in "20 Maret 2024".
  const title = `${MONTH_NAMES[page.month]} ${page.year}`;
  // The year and month must match too, since day numbers recur on other pages: with 31 December
  // 2024 picked, the 31 of January 2025 stays plain.
  const isPicked = (day: number) =>
    picked.getFullYear() === page.year &&
    picked.getMonth() === page.month &&
    picked.getDate() === day;

  return (
    <Modal transparent visible={!!request} onRequestClose={() => close(null)} animationType="fade">
      <View style={styles.backdrop}>
        <View style={styles.card} testID="date-dialog">
          <Text style={styles.picked} testID="date-dialog-picked">
            {toIndonesianDate(picked)}
          </Text>
          <View style={styles.row}>
            <NavButton label="«" name="Tahun sebelumnya" onPress={() => turn(-12)} />
            <NavButton label="‹" name="Bulan sebelumnya" onPress={() => turn(-1)} />
            <Text style={styles.title} testID="date-dialog-month">
              {title}
            </Text>
            <NavButton label="›" name="Bulan berikutnya" onPress={() => turn(1)} />
            <NavButton label="»" name="Tahun berikutnya" onPress={() => turn(12)} />
          </View>
          <View style={styles.grid}>
            {WEEKDAYS.map((weekday) => (
              <Text key={weekday} style={[styles.cell, styles.weekday]}>
                {weekday}
              </Text>
            ))}
            {monthPage(page.year, page.month).map((day, index) =>
              day === null ? (
                <View key={`pad-${index}`} style={styles.cell} />
              ) : (
                <TouchableRipple
                  key={day}
                  style={[styles.cell, isPicked(day) && styles.pickedCell]}
                  rippleColor={appColors.green200}
                  onPress={() => setPicked(new Date(page.year, page.month, day))}
                  accessibilityRole="button"
                  accessibilityLabel={`${day} ${title}`}
                  accessibilityState={{ selected: isPicked(day) }}
                  testID={`date-dialog-day-${day}`}
                >
                  <Text style={[styles.day, isPicked(day) && styles.pickedDay]}>{day}</Text>
                </TouchableRipple>
              ),
            )}
          </View>
          <View style={styles.buttons}>
            <DialogButton label={CANCEL_LABEL} color={appColors.red} onPress={() => close(null)} />
            <DialogButton
              label={CONFIRM_LABEL}
              color={appColors.green200}
              onPress={() => close(picked)}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The visible label is only an arrow sign, so `name` supplies the words for screen readers. It
 * also forms the test ID: "Bulan berikutnya" gives "date-dialog-bulan-berikutnya".
 */
function NavButton({ label, name, onPress }: { label: string; name: string; onPress(): void }) {
  return (
    <TouchableRipple
      onPress={onPress}
      style={styles.nav}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`date-dialog-${name.toLowerCase().replace(/ /g, '-')}`}
    >
      <Text style={styles.navText}>{label}</Text>
    </TouchableRipple>
  );
}

/**
 * One colour serves both the text and the ripple. The test ID keeps the label's capitals, as in
 * "date-dialog-BATAL".
 */
function DialogButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress(): void;
}) {
  return (
    <TouchableRipple
      onPress={onPress}
      rippleColor={color}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`date-dialog-${label}`}
    >
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </TouchableRipple>
  );
}

/**
 * Headings, blanks and days all flow through one wrapping grid and share `cell`. Its width of a
 * seventh is what breaks the rows into weeks, so horizontal margins on a cell would push the
 * columns out of line. The weekday line height repeats the cell height of 38 to centre its text.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 16,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 8,
    backgroundColor: appColors.white,
    padding: 16,
  },
  picked: { fontFamily: 'Rubik-SemiBold', fontSize: 18, color: appColors.blackText1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: 'Rubik-SemiBold',
    fontSize: 15,
    color: appColors.blackText1,
  },
  nav: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  navText: { fontSize: 20, color: appColors.lightGrayText1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: {
    width: `${100 / 7}%`,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 19,
  },
  weekday: {
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 38,
    fontFamily: 'Rubik-Regular',
    fontSize: 12,
    color: appColors.lightGrayText1,
  },
  pickedCell: { backgroundColor: appColors.green200 },
  day: { fontFamily: 'Rubik-Regular', fontSize: 14, color: appColors.blackText1 },
  pickedDay: { color: appColors.white, fontFamily: 'Rubik-SemiBold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  buttonText: { fontFamily: 'Rubik-SemiBold', fontSize: 14 },
});
