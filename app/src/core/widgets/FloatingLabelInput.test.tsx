/*
 * Renders the two labelled inputs and checks where the label sits, its colour and stacking, and
 * how the field under it looks and reacts. One table of makers runs the same label tests over both
 * widgets, and the field tests pick entries from it by position, so its order matters. Fake timers
 * hold for each test, so the label moves only when a test advances the clock. The style helpers
 * read the flattened styles of what is rendered at that moment, which is why a finished animation
 * is awaited before a final position is compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, processColor, StyleSheet } from 'react-native';
import type { ReactElement } from 'react';
import { FloatingLabelInput } from './FloatingLabelInput';
import { FloatingLabelPhoneInput } from './FloatingLabelPhoneInput';

// Colours are compared as the platform reads them: an animated colour comes out in rgba form.
const RESTING = { top: 28, color: processColor('#4F4F4F'), zIndex: 0 };
const RAISED = { top: 3, color: processColor('#BDBDBD'), zIndex: 55555 };

/**
 * Gives the label's look with colours made comparable: '#4F4F4F' and 'rgba(79, 79, 79, 1)' become
 * the same number. The font size comes along for the exact comparison, while the partial ones
 * ignore it.
 */
function labelStyle(label: string) {
  const { top, color, zIndex, fontSize } = StyleSheet.flatten(screen.getByText(label).props.style);
  return { top, color: processColor(color), zIndex, fontSize };
}

function fieldStyle(label: string) {
  return StyleSheet.flatten(screen.getByTestId(`${label}-field`).props.style);
}

/**
 * Advances the full 200 ms inside `act`, so that updates caused by the timers are applied before
 * the next expectation.
 */
function finishAnimation() {
  act(() => {
    jest.advanceTimersByTime(200);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The test id is built from the label, which is how `fieldStyle` and the tests find the field
 * again.
 */
const widgets: [string, (props: { label: string; value?: string; onChangeText?: (t: string) => void }) => ReactElement][] = [
  ['FloatingLabelInput', (props) => <FloatingLabelInput testID={`${props.label}-field`} {...props} />],
  ['FloatingLabelPhoneInput', (props) => <FloatingLabelPhoneInput testID={`${props.label}-field`} {...props} />],
];

describe.each(widgets)('%s label', (_name, make) => {
  // Only an empty string lets the label rest at 28. A value of undefined counts as not empty, so
  // the label is expected at 3 even though nothing has focus.
  test.each([
    ['empty', '', RESTING],
    ['filled', 'Ravi', RAISED],
    ['given no value at all', undefined, RAISED],
  ])('starts resting or raised without animating when %s', (_case, value, expected) => {
    render(make({ label: 'Owner Name', value }));
    expect(labelStyle('Owner Name')).toEqual({ ...expected, fontSize: 14 });
    // No animation towards where the label already is: a form of many fields draws at once.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('rises on focus, stays up while focused even when cleared, lowers on blur when empty', () => {
    const { rerender } = render(make({ label: 'Owner Name', value: '' }));
    fireEvent(screen.getByTestId('Owner Name-field'), 'focus');
    act(() => {
      jest.advanceTimersByTime(100);
    });
    // Halfway through the 200 ms the label is on its way, not yet there.
    const midway = labelStyle('Owner Name').top;
    expect(midway).toBeLessThan(28);
    expect(midway).toBeGreaterThan(3);
    finishAnimation();
    expect(labelStyle('Owner Name')).toMatchObject(RAISED);

    // The parent owns the value, so typing and clearing are played by two redraws. Going through
    // 'R' makes the value turn empty during focus, which must not lower the label.
    rerender(make({ label: 'Owner Name', value: 'R' }));
    rerender(make({ label: 'Owner Name', value: '' }));
    finishAnimation();
    expect(labelStyle('Owner Name')).toMatchObject(RAISED);

    // Now the field is both empty and unfocused, the one combination that lowers the label.
    fireEvent(screen.getByTestId('Owner Name-field'), 'blur');
    finishAnimation();
    expect(labelStyle('Owner Name')).toMatchObject(RESTING);
  });

  test('keeps the label raised after blur when the field holds text', () => {
    render(make({ label: 'Shop Name', value: 'Plomira Mart' }));
    const field = screen.getByTestId('Shop Name-field');
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    finishAnimation();
    expect(labelStyle('Shop Name')).toMatchObject(RAISED);
  });
});

describe('field', () => {
  test.each([
    ['FloatingLabelInput', widgets[0][1], 25],
    ['FloatingLabelPhoneInput', widgets[1][1], 50],
  ])('%s leaves %d points at the left of its text', (_name, make, paddingLeft) => {
    render(make({ label: 'Phone Number', value: '' }));
    expect(fieldStyle('Phone Number')).toMatchObject({
      paddingLeft,
      height: 50,
      fontSize: 16,
      color: '#4F4F4F',
      borderWidth: 1,
      borderColor: '#BDBDBD',
      borderRadius: 10,
      marginTop: -5,
    });
  });

  test('passes the caller\'s text props through but keeps its own look and focus handling', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    // The widget's types refuse these; a caller passing them anyway must not win.
    const ownedByWidget: object = { onFocus, style: { borderColor: 'green' } };
    render(
      <FloatingLabelPhoneInput
        testID="phone"
        label="Phone Number"
        value=""
        onChangeText={onChangeText}
        maxLength={10}
        keyboardType="numeric"
        {...ownedByWidget}
      />,
    );
    const field = screen.getByTestId('phone');
    expect(field.props).toMatchObject({ maxLength: 10, keyboardType: 'numeric', value: '' });
    expect(StyleSheet.flatten(field.props.style).borderColor).toBe('#BDBDBD');
    fireEvent.changeText(field, '98765');
    expect(onChangeText).toHaveBeenCalledWith('98765');
    fireEvent(field, 'focus');
    finishAnimation();
    // The label still rises although the caller's handler stays silent, which shows that the
    // widget's own focus handler ran.
    expect(onFocus).not.toHaveBeenCalled();
    expect(labelStyle('Phone Number')).toMatchObject(RAISED);
  });

  test('only FloatingLabelInput has the keyboard-dismissing area, which touch reaches and screen readers do not', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const { unmount } = render(<FloatingLabelInput label="Pincode" value="" />);
    // The default query skips elements hidden from screen readers, so null here and a successful
    // press below together prove the area is hidden yet touchable.
    expect(screen.queryByTestId('floating-label-dismiss-area')).toBeNull();
    fireEvent.press(screen.getByTestId('floating-label-dismiss-area', { includeHiddenElements: true }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
    unmount();
    render(<FloatingLabelPhoneInput label="Phone Number" value="" />);
    // Hidden elements are included here, since without them the query would give null even if the
    // area were drawn.
    expect(screen.queryByTestId('floating-label-dismiss-area', { includeHiddenElements: true })).toBeNull();
  });
});
