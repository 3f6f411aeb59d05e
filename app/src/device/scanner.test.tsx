/*
 * Drives the phone scanner by calling the camera view's scan callback directly, and checks that
 * one code is reported and that both buttons close it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import { QrScanner } from './scanner';

test('a code held in view is taken once, and nothing after it', () => {
  const onScanned = jest.fn();
  render(<QrScanner onScanned={onScanned} onClose={jest.fn()} />);
  // Looked up anew each time, because the render after the first code takes the callback away.
  const camera = () => screen.UNSAFE_getByType(CameraView);
  act(() => camera().props.onBarcodeScanned({ data: '9876543210', type: 'qr' }));
  expect(camera().props.onBarcodeScanned).toBeUndefined();
  expect(onScanned.mock.calls).toEqual([['9876543210']]);
});

test('"Cancel" and "Done" both close the scanner', () => {
  const onClose = jest.fn();
  render(<QrScanner onScanned={jest.fn()} onClose={onClose} />);
  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(screen.getByText('Done'));
  expect(onClose).toHaveBeenCalledTimes(2);
});
