/*
 * Renders the shared widgets and checks what a user meets: roles, labels, visible text, styles,
 * and the callbacks fired by a press, a change or a focus. Rendering goes through a local helper
 * that wraps the widget in the app's providers, and style checks first merge the style prop into
 * one plain object. Elements are found by role, label, text or testID, so the accessibility labels
 * and the testIDs built from a label or a slot number are part of what these tests hold fixed.
 */
import { fireEvent, render as baseRender, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppProviders } from '../app/providers';

import { CustomButton } from './CustomButton';
import { CustomInput } from './CustomInput';
import { EmptyState } from './EmptyState';
import { Header } from './Header';
import { LogoutAccount } from './LogoutAccount';
import { PickerInput } from './PickerInput';
import { PinInput } from './PinInput';
import { appColors } from './palette';

/**
 * The wrapper is applied again on rerender, so a test that swaps props keeps the same providers
 * around the widget.
 */
const render = (ui: ReactElement) => baseRender(ui, { wrapper: AppProviders });

/**
 * A style prop may be a nested array; flattening lets later entries win, so tests see the values
 * that take effect. Use it on elements that carry a style: for an undefined one the flattened
 * result is undefined too, whatever the cast says.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('CustomButton', () => {
  const base = { label: 'Simpan', bg: appColors.primaryBlue, labelColor: appColors.white };

  it.each([
    { name: 'idle', state: {}, pressable: true },
    { name: 'loading', state: { loading: true }, pressable: false },
    { name: 'disabled', state: { disabled: true }, pressable: false },
    { name: 'loading+disabled', state: { loading: true, disabled: true }, pressable: false },
  ])('$name: takes presses $pressable, and looks dimmed when not', ({ state, pressable }) => {
    const onBtnPress = jest.fn();
    render(<CustomButton {...base} {...state} onBtnPress={onBtnPress} />);
    // The name has to match in the loading row as well, where the label text is not drawn, so it
    // must come from the button's accessibility label and not from its text.
    const button = screen.getByRole('button', { name: 'Simpan' });
    fireEvent.press(button);
    expect(onBtnPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    // The disabled filter reads the accessibility state, so a screen reader must be told the same
    // thing that the press count shows. Matching the earlier element proves it is still the same
    // button.
    expect(screen.getByRole('button', { name: 'Simpan', disabled: !pressable })).toBe(button);
    // A style without opacity counts as 1, fully opaque. For the idle row 1 < 1 is false, which
    // equals !pressable; a dimmed value such as 0.5 would give true, as the other three rows need.
    expect(Number(flat(button).opacity ?? 1) < 1).toBe(!pressable);
  });

  it('shows only the spinner while loading', () => {
    render(<CustomButton {...base} loading icon="arrow-forward-outline" />);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.getByRole('button')).toBeBusy();
    // Absence is checked with queryBy, which returns null when nothing matches, where getBy would
    // throw.
    expect(screen.queryByText('Simpan')).toBeNull();
    expect(screen.queryByTestId('icon-arrow-forward-outline')).toBeNull();
  });

  it('keeps its label visible while disabled', () => {
    render(<CustomButton {...base} disabled />);
    expect(screen.getByText('Simpan')).toBeOnTheScreen();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('leaves a gap between two buttons of a row unless full', () => {
    render(
      <View>
        <CustomButton {...base} label="Batal" />
        <CustomButton {...base} label="Keluar" />
        <CustomButton {...base} label="Lanjut" full />
      </View>,
    );
    // Widths become strings so that percentages can be compared; a missing width turns into
    // "undefined" and fails the pattern check below.
    const [cancel, leave, next] = ['Batal', 'Keluar', 'Lanjut'].map((name) =>
      String(flat(screen.getByRole('button', { name })).width),
    );
    expect(cancel).toBe(leave);
    expect(cancel).toMatch(/%$/);
    // parseFloat drops the percent sign: two widths of 48% would add up to 96 and leave 4% for the
    // gap, while two of 50% would fail.
    expect(parseFloat(cancel) + parseFloat(leave)).toBeLessThan(100);
    expect(next).toBe('100%');
  });

  it('puts the icon after the label only for iconPosition "right"', () => {
    // Called without a position it covers the default, which must behave like "left".
    const order = (position?: 'left' | 'right') => {
      const { toJSON, unmount } = render(
        <CustomButton {...base} icon="arrow-forward-outline" iconPosition={position} />,
      );
      // The tree has to be read before unmounting, because nothing is left to serialise
      // afterwards.
      const text = JSON.stringify(toJSON());
      unmount();
      // The brackets and quotes match the label as a text child and skip the same word in an
      // accessibility label. A missing icon gives index -1 and so "before" in all three calls,
      // which fails the "right" case; a missing label gives "after" and fails the other two.
      return text.indexOf('icon-arrow-forward-outline') < text.indexOf('["Simpan"]')
        ? 'before'
        : 'after';
    };
    expect([order(), order('left'), order('right')]).toEqual(['before', 'before', 'after']);
  });

  it('lets style override the size and draws a border in the label colour only with useBorder', () => {
    render(
      <View>
        <CustomButton {...base} label="Tepi" labelColor={appColors.red} useBorder />
        <CustomButton {...base} label="Polos" style={{ height: 32, width: 150 }} />
      </View>,
    );
    const bordered = flat(screen.getByRole('button', { name: 'Tepi' }));
    expect(bordered.borderWidth).toBeGreaterThan(0);
    expect(bordered.borderColor).toBe(appColors.red);
    const plain = flat(screen.getByRole('button', { name: 'Polos' }));
    expect(plain).toMatchObject({ height: 32, width: 150 });
    // No borderWidth at all is as good as 0 here.
    expect(plain.borderWidth ?? 0).toBe(0);
  });
});

describe('CustomInput', () => {
  it.each([
    ['password', true],
    [undefined, false],
  ])('type %s hides the characters: %s', (type, hidden) => {
    render(<CustomInput label="PIN" value="123456" type={type} />);
    // The comparison is strict: an input without a type must pass false, not leave the prop
    // undefined.
    expect(screen.getByLabelText('PIN').props.secureTextEntry).toBe(hidden);
  });

  it('takes its height from customHeight, and a fixed one without it', () => {
    render(
      <View>
        <CustomInput label="Nama" value="" />
        <CustomInput label="Pesan" value="" multiline customHeight={120} />
        <CustomInput label="Catatan" value="" multiline customHeight={64} />
      </View>,
    );
    const height = (label: string) => flat(screen.getByTestId(`input-${label}`)).height;
    expect([height('Pesan'), height('Catatan')]).toEqual([120, 64]);
    // Without customHeight the exact number is left open, so the default can change without
    // touching this test.
    expect(height('Nama')).toEqual(expect.any(Number));
  });

  it('reports each change and a press of its trailing icon', () => {
    const onChange = jest.fn();
    const iconOnPress = jest.fn();
    render(
      <CustomInput
        label="PIN"
        value=""
        onChange={onChange}
        icon="eye-outline"
        iconOnPress={iconOnPress}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('PIN'), '12');
    fireEvent.press(screen.getByTestId('input-PIN-icon'));
    expect(onChange).toHaveBeenCalledWith('12');
    expect(iconOnPress).toHaveBeenCalledTimes(1);
  });

  it('draws its trailing icon from the app icon set, and none without one', () => {
    const { rerender } = render(<CustomInput label="PIN" value="" icon="eye-off-outline" />);
    const trailing = screen.getByTestId('input-PIN-icon');
    expect(within(trailing).getByTestId('icon-eye-off-outline')).toBeOnTheScreen();
    rerender(<CustomInput label="PIN" value="" />);
    expect(screen.queryByTestId('input-PIN-icon')).toBeNull();
  });
});

describe('EmptyState', () => {
  const picture = { uri: 'file:///empty.png' };

  it.each([
    ['a title', 'Belum ada data', 12],
    ['no title', undefined, 14],
  ])('with %s draws its line at size %d', (_, title, size) => {
    render(<EmptyState image={picture} title={title} text="Belum ada riwayat" testID="empty" />);
    expect(flat(screen.getByText('Belum ada riwayat')).fontSize).toBe(size);
    // Both sides are booleans: with no title the lookup gives null, so false must equal false.
    expect(screen.queryByText('Belum ada data') !== null).toBe(title !== undefined);
  });

  it('stands where its list puts it, with the picture at the size it is given', () => {
    render(
      <EmptyState
        image={picture}
        text="Belum ada riwayat"
        testID="empty"
        style={{ minHeight: 320 }}
        imageStyle={{ width: 140, height: 140 }}
      />,
    );
    // alignItems is not in the style passed in, so the widget's own layout must survive being
    // merged with the caller's.
    expect(flat(screen.getByTestId('empty'))).toMatchObject({
      alignItems: 'center',
      minHeight: 320,
    });
    // This lookup throws unless exactly one Image is rendered, so a second picture in the widget
    // would break it.
    const image = screen.UNSAFE_getByType(Image);
    expect(flat(image)).toMatchObject({ width: 140, height: 140 });
  });
});

describe('PinInput', () => {
  it('keeps the PIN hidden until its eye is pressed, and hides it again on a second press', () => {
    render(<PinInput label="PIN" value="123456" testID="pin" />);
    // A function, so that the field is looked up again after every press and not read from an
    // earlier render.
    const hidden = () => screen.getByTestId('pin').props.secureTextEntry;
    expect(hidden()).toBe(true);
    // The icon's name is part of its label: eye-off while the PIN is hidden, eye while it shows.
    expect(screen.getByLabelText('PIN eye-off-outline')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pin-icon'));
    expect(hidden()).toBe(false);
    expect(screen.getByLabelText('PIN eye-outline')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pin-icon'));
    expect(hidden()).toBe(true);
  });

  it('takes six digits from a number pad and reports each change', () => {
    const onChange = jest.fn();
    render(<PinInput label="PIN" value="" onChange={onChange} />);
    const field = screen.getByLabelText('PIN');
    expect(field.props).toMatchObject({ maxLength: 6, keyboardType: 'number-pad' });
    expect(field.props.placeholder).toBe('XXX-XXX');
    fireEvent.changeText(field, '1234');
    // Four digits are reported although six are allowed, so the caller must expect incomplete
    // PINs.
    expect(onChange).toHaveBeenLastCalledWith('1234');
  });
});

describe('PickerInput', () => {
  it('opens its sheet on a tap and never takes typed input', () => {
    const onOpen = jest.fn();
    render(<PickerInput label="Provinsi" value="Jawa Barat" onOpen={onOpen} />);
    fireEvent.press(screen.getByRole('button', { name: 'Provinsi' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    const field = screen.getByTestId('picker-Provinsi-field');
    // The field can take focus, but the soft keyboard stays closed.
    expect(field.props.showSoftInputOnFocus).toBe(false);
    expect(field.props.value).toBe('Jawa Barat');
  });

  it('turns a focus into opening the sheet, and does nothing while disabled', () => {
    const onOpen = jest.fn();
    const { rerender } = render(<PickerInput label="Kota" value="" onOpen={onOpen} />);
    fireEvent(screen.getByTestId('picker-Kota-field'), 'focus');
    expect(onOpen).toHaveBeenCalledTimes(1);
    rerender(<PickerInput label="Kota" value="" onOpen={onOpen} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Kota' }));
    // Still 1, from the focus above: the press on the disabled picker added nothing.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('Header', () => {
  it('starts with its title when there is no back button', () => {
    render(<Header title="Akun" bg={appColors.primaryBlue} />);
    expect(screen.getByText('Akun')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Kembali')).toBeNull();
  });

  it('goes back one step, and does nothing without navigation', () => {
    const navigation = { goBack: jest.fn() };
    const { rerender } = render(
      <Header title="FAQ" withBack navigation={navigation} bg={appColors.primaryBlue} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    rerender(<Header title="FAQ" withBack bg={appColors.primaryBlue} />);
    // The back button is drawn even without navigation, so its handler has to cope with a missing
    // object.
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Kembali' }))).not.toThrow();
  });

  it('shows the given actions in the order first, second, third', () => {
    const pressed: string[] = [];
    render(
      <Header
        title="Rekening"
        bg={appColors.primaryBlue}
        firstChild="trash-2-outline"
        firstChildOnClick={() => pressed.push('first')}
        secondChild={<Text>Dua</Text>}
        secondChildOnClick={() => pressed.push('second')}
        thirdChild="info-outline"
        thirdChildOnClick={() => pressed.push('third')}
      />,
    );
    // Matches come back in tree order, so comparing the testIDs also checks the order of the
    // actions.
    const actions = screen.getAllByTestId(/^header-action-/);
    expect(actions.map((a) => a.props.testID)).toEqual([
      'header-action-1',
      'header-action-2',
      'header-action-3',
    ]);
    expect(within(actions[0]).getByTestId('icon-trash-2-outline')).toBeOnTheScreen();
    expect(within(actions[1]).getByText('Dua')).toBeOnTheScreen();
    expect(within(actions[2]).getByTestId('icon-info-outline')).toBeOnTheScreen();
    actions.forEach((a) => fireEvent.press(a));
    // Pressing the slots in turn shows that each one is tied to its own handler.
    expect(pressed).toEqual(['first', 'second', 'third']);
  });

  it('leaves out actions that are not given', () => {
    render(<Header title="Riwayat" bg={appColors.primaryBlue} secondChild="info-outline" />);
    // The number belongs to the slot, not to the position: a lone second action stays 2 and does
    // not move up to 1.
    expect(screen.getAllByTestId(/^header-action-/).map((a) => a.props.testID)).toEqual([
      'header-action-2',
    ]);
  });
});

describe('LogoutAccount', () => {
  it('asks, then cancels with "Batal" and signs out with "Keluar"', () => {
    const onClose = jest.fn();
    const onLogout = jest.fn();
    render(<LogoutAccount onClose={onClose} onLogout={onLogout} />);
    expect(screen.getByText('Keluar Akun')).toBeOnTheScreen();
    expect(screen.getByText('Apakah kamu yakin keluar dari akun kamu?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    expect([onClose.mock.calls.length, onLogout.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    // The close count stays at 1, so signing out does not also call onClose; closing after a
    // logout is up to the parent.
    expect([onClose.mock.calls.length, onLogout.mock.calls.length]).toEqual([1, 1]);
  });
});
