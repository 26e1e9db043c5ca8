import { fireEvent, render as baseRender, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppProviders } from '../app/providers';

import { CustomButton } from './CustomButton';
import { CustomInput } from './CustomInput';
import { Header } from './Header';
import { LogoutAccount } from './LogoutAccount';
import { PickerInput } from './PickerInput';
import { appColors } from './palette';

const render = (ui: ReactElement) => baseRender(ui, { wrapper: AppProviders });

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('CustomButton', () => {
  const base = { label: 'Simpan', bg: appColors.primaryBlue, labelColor: appColors.white };

  it.each([
    { name: 'idle', state: {}, pressable: true, opacity: 1 },
    { name: 'loading', state: { loading: true }, pressable: false, opacity: 0.7 },
    { name: 'disabled', state: { disabled: true }, pressable: false, opacity: 0.7 },
    {
      name: 'loading+disabled',
      state: { loading: true, disabled: true },
      pressable: false,
      opacity: 0.7,
    },
  ])('$name: takes presses $pressable, opacity $opacity', ({ state, pressable, opacity }) => {
    const onBtnPress = jest.fn();
    render(<CustomButton {...base} {...state} onBtnPress={onBtnPress} />);
    const button = screen.getByRole('button', { name: 'Simpan' });
    fireEvent.press(button);
    expect(onBtnPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(flat(button).opacity).toBe(opacity);
  });

  it('shows only the spinner while loading', () => {
    render(<CustomButton {...base} loading icon="arrow-forward-outline" />);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByText('Simpan')).toBeNull();
    expect(screen.queryByTestId('icon-arrow-forward-outline')).toBeNull();
  });

  it('keeps its label visible while disabled', () => {
    render(<CustomButton {...base} disabled />);
    expect(screen.getByText('Simpan')).toBeTruthy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('takes 49% of the row unless full, so two buttons leave a gap', () => {
    render(
      <View>
        <CustomButton {...base} label="Batal" />
        <CustomButton {...base} label="Keluar" />
        <CustomButton {...base} label="Lanjut" full />
      </View>,
    );
    const widths = ['Batal', 'Keluar', 'Lanjut'].map(
      (name) => flat(screen.getByRole('button', { name })).width,
    );
    expect(widths).toEqual(['49%', '49%', '100%']);
  });

  it('puts the icon after the label only for iconPosition "right"', () => {
    const order = (position?: 'left' | 'right') => {
      const { toJSON, unmount } = render(
        <CustomButton {...base} icon="arrow-forward-outline" iconPosition={position} />,
      );
      const text = JSON.stringify(toJSON());
      unmount();
      return text.indexOf('icon-arrow-forward-outline') < text.indexOf('["Simpan"]')
        ? 'before'
        : 'after';
    };
    expect([order(), order('left'), order('right')]).toEqual(['before', 'before', 'after']);
  });

  it('lets style override the size and draws the border only with useBorder', () => {
    render(<CustomButton {...base} useBorder style={{ height: 32, width: 150 }} />);
    const style = flat(screen.getByRole('button', { name: 'Simpan' }));
    expect(style).toMatchObject({ height: 32, width: 150, borderWidth: 1, borderColor: '#FFFFFF' });
  });
});

describe('CustomInput', () => {
  it.each([
    ['password', true],
    [undefined, false],
  ])('type %s hides the characters: %s', (type, hidden) => {
    render(<CustomInput label="PIN" value="123456" type={type} />);
    expect(screen.getByLabelText('PIN').props.secureTextEntry).toBe(hidden);
  });

  it('is 45 high unless customHeight is given', () => {
    render(
      <View>
        <CustomInput label="Nama" value="" />
        <CustomInput label="Pesan" value="" multiline customHeight={120} />
      </View>,
    );
    expect(flat(screen.getByTestId('input-Nama')).height).toBe(45);
    expect(flat(screen.getByTestId('input-Pesan')).height).toBe(120);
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

  it('draws its trailing icon from the app icon set in iconGray, 24 by 24', () => {
    render(<CustomInput label="PIN" value="" icon="eye-off-outline" />);
    const icon = screen.UNSAFE_getByProps({ name: 'eye-off-outline', size: 24 });
    expect(icon.props.fill).toBe(appColors.iconGray);
  });
});

describe('PickerInput', () => {
  it('opens its sheet on a tap and never takes typed input', () => {
    const onOpen = jest.fn();
    render(<PickerInput label="Provinsi" value="Jawa Barat" onOpen={onOpen} />);
    fireEvent.press(screen.getByRole('button', { name: 'Provinsi' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    const field = screen.getByTestId('picker-Provinsi-field');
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
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('Header', () => {
  it('starts with its title when there is no back button', () => {
    render(<Header title="Akun" bg={appColors.primaryBlue} />);
    expect(screen.getByText('Akun')).toBeTruthy();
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
    const actions = screen.getAllByTestId(/^header-action-/);
    expect(actions.map((a) => a.props.testID)).toEqual([
      'header-action-1',
      'header-action-2',
      'header-action-3',
    ]);
    expect(within(actions[0]).getByTestId('icon-trash-2-outline')).toBeTruthy();
    expect(within(actions[1]).getByText('Dua')).toBeTruthy();
    expect(within(actions[2]).getByTestId('icon-info-outline')).toBeTruthy();
    actions.forEach((a) => fireEvent.press(a));
    expect(pressed).toEqual(['first', 'second', 'third']);
  });

  it('leaves out actions that are not given', () => {
    render(<Header title="Riwayat" bg={appColors.primaryBlue} secondChild="info-outline" />);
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
    expect(screen.getByText('Keluar Akun')).toBeTruthy();
    expect(screen.getByText('Apakah kamu yakin keluar dari akun kamu?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    expect([onClose.mock.calls.length, onLogout.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    expect([onClose.mock.calls.length, onLogout.mock.calls.length]).toEqual([1, 1]);
    expect(flat(screen.getByRole('button', { name: 'Keluar' })).backgroundColor).toBe(
      appColors.red,
    );
    expect(flat(screen.getByRole('button', { name: 'Batal' })).backgroundColor).toBe(
      appColors.background2,
    );
  });
});
