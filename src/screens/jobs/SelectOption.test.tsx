/*
 * Renders the option sheet with the same text twice and checks which row is marked and what a
 * press hands back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectOption } from './SelectOption';

describe('SelectOption', () => {
  it('marks the current option by its text and hands back the text of the row pressed', () => {
    const onSelect = jest.fn();
    render(
      <SelectOption option="Apotek" options={['Warung', 'Apotek', 'Warung']} onSelect={onSelect} />,
    );
    expect(
      screen
        .getAllByRole('button')
        .map((row) => [row.props.testID, !!row.props.accessibilityState?.selected]),
    ).toEqual([
      ['select-option-0', false],
      ['select-option-1', true],
      ['select-option-2', false],
    ]);
    // The testID holds the row's index, so the second "Warung" can be pressed apart from the
    // first.
    fireEvent.press(screen.getByTestId('select-option-2'));
    expect(onSelect).toHaveBeenCalledWith('Warung');
  });
});
