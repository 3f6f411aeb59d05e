/*
 * Renders the button and fires events at it by role and name, checking that a tap calls `onPress`
 * once and that in the browser Enter and Space alone, of the keys tried, do too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { TapText } from './TapText';

describe('a text button', () => {
  test('a tap presses it', () => {
    const onPress = jest.fn();
    render(<TapText accessibilityLabel="More Toor Dal" onPress={onPress}>+</TapText>);
    fireEvent.press(screen.getByRole('button', { name: 'More Toor Dal' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('in the browser, the key %j presses it %i times', (key, times) => {
    // `TapText` reads `Platform.OS` while rendering, so this must come before `render`; otherwise
    // no `onKeyDown` is attached.
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    render(<TapText onPress={onPress}>Update Inventory</TapText>);
    fireEvent(screen.getByRole('button', { name: 'Update Inventory' }), 'keyDown', { key, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(times);
    // A pressing key does not also scroll the page or submit a form around it.
    expect(preventDefault).toHaveBeenCalledTimes(times);
  });
});
