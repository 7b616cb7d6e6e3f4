/*
 * Follows the key-like button through a press by reading the flattened styles of its face and its
 * outer area, then checks the two texts that are drawn as something other than words.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sound_player } from '@/foundation/sound';
import { TouchableBordered } from '@/foundation/widgets/TouchableBordered';

describe('TouchableBordered', () => {
  it('drops leading blanks, sinks its face while pressed, clicks and reports the tap', () => {
    const onPress = jest.fn();
    render(
      <TouchableBordered
        testID="key"
        text="   I am OVER 18"
        pressedDelta={2}
        pressedStyle={{ backgroundColor: '#101010' }}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('I am OVER 18')).toBeTruthy();
    // These are functions because the style changes with each render; a stored value would go
    // stale after the press.
    const face = () => StyleSheet.flatten(screen.getByTestId('key-face').props.style);
    const outer = () => StyleSheet.flatten(screen.getByTestId('key').props.style);
    expect(face().borderBottomWidth).toBe(3);

    fireEvent(screen.getByTestId('key'), 'pressIn');
    expect(sound_player.play).toHaveBeenCalledWith('ui', 'button');
    // The bottom border loses 2 points, from 3 to 1, and the outer padding below gains the same 2.
    expect(face()).toMatchObject({ borderBottomWidth: 1, backgroundColor: '#101010' });
    expect(outer().paddingTop).toBe(2);

    fireEvent(screen.getByTestId('key'), 'pressOut');
    // This event calls `onPress` alone, so the press-out before it is what raises the face again.
    fireEvent.press(screen.getByTestId('key'));
    expect(face().borderBottomWidth).toBe(3);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws "checking" as a spinner and "I" as the infinity glyph', () => {
    const { rerender } = render(<TouchableBordered text="checking" onPress={jest.fn()} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('checking')).toBeNull();
    // The blanks in front show that the special text is recognised after trimming.
    rerender(<TouchableBordered text="  I" onPress={jest.fn()} />);
    expect(screen.queryByText('I')).toBeNull();
  });
});
