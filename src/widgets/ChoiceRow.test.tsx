/*
 * Renders one row in its chosen and its unchosen state and checks what the eye, a screen reader
 * and a press each get from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ChoiceRow } from './ChoiceRow';
import { appColors } from './palette';

describe('ChoiceRow', () => {
  it.each([
    [true, appColors.blueBackground],
    [false, appColors.white],
  ])('selected %s: face %s, told to screen readers, and a press chooses it', (selected, face) => {
    const onPress = jest.fn();
    render(
      <ChoiceRow
        label="Pertanyaan"
        selected={selected}
        onPress={onPress}
        testID="topic-Pertanyaan"
        style={{ borderRadius: 12, backgroundColor: appColors.red }}
        contentStyle={{ padding: 14 }}
      >
        <Text>Pertanyaan</Text>
      </ChoiceRow>,
    );
    // Looking the row up by role, name and selected state makes the query itself the screen-reader
    // check: a wrong accessibilityState finds nothing and throws. The red passed in `style` must
    // lose to the palette's face, while the corner radius of 12 must survive.
    const row = screen.getByRole('button', { name: 'Pertanyaan', selected });
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      borderRadius: 12,
      backgroundColor: face,
    });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
