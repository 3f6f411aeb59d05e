/*
 * Tests the offline banner against a fake connectivity library with two separate inputs: the
 * one-time query, settled by hand through mockAnswer, and the notifications, sent to the listeners
 * in mockListeners. Keeping them apart lets a test choose which arrives first. The banner is
 * judged by whether its text is on the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { NetInfoState } from '@react-native-community/netinfo';
import { OfflineBanner } from './OfflineBanner';

type Listener = (state: Partial<NetInfoState>) => void;

/**
 * Jest lets a mock factory refer to outer variables only when their names begin with "mock".
 */
const mockListeners = new Set<Listener>();
let mockAnswer: { resolve: (state: Partial<NetInfoState>) => void; reject: (e: Error) => void };

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: jest.fn(
      () =>
        new Promise((resolve, reject) => {
          // Each query replaces the previous handle, so a test settles the latest one, and only
          // after rendering.
          mockAnswer = { resolve, reject };
        }),
    ),
    addEventListener: jest.fn((listener: Listener) => {
      // Returns the function that removes the listener, which is what the unmount test relies on.
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    }),
  },
}));

const TEXT = 'No Internet Connection';

function notify(isConnected: boolean | null) {
  act(() => {
    mockListeners.forEach((l) => l({ isConnected }));
  });
}

async function answerWith(type: string) {
  await act(async () => {
    // Only "none" counts as disconnected; the other types used here answer connected.
    mockAnswer.resolve({ type: type as NetInfoState['type'], isConnected: type !== 'none' });
  });
}

// Starts each test with no listeners, so the count of 1 after a render is that render's own.
beforeEach(() => mockListeners.clear());

test('shows nothing until told the device is offline', () => {
  render(<OfflineBanner />);
  expect(screen.queryByText(TEXT)).toBeNull();
});

test.each([
  // [first mockAnswer type, then notifications, banner shown at the end]
  ['none', [], true],
  ['wifi', [], false],
  ['none', [true], false],
  ['none', [true, false], true],
  ['cellular', [false], true],
  ['wifi', [false, true], false],
  // An unknown state is no news: the banner stays as it was.
  ['none', [null], true],
] as const)('answer %s then notifications %j: shown %s', async (type, notifications, shown) => {
  render(<OfflineBanner />);
  await answerWith(type);
  // The notifications follow the answer in order: "none", then true, then false shows the bar,
  // hides it and shows it again.
  notifications.forEach(notify);
  expect(screen.queryByText(TEXT) !== null).toBe(shown);
});

test('a late "connected" answer does not hide a bar that a notification turned on', async () => {
  render(<OfflineBanner />);
  // The notification comes while the query is still open, so the older question is answered last
  // and must lose.
  notify(false);
  await answerWith('wifi');
  expect(screen.queryByText(TEXT)).not.toBeNull();
});

test('a failed connectivity query leaves the banner hidden', async () => {
  render(<OfflineBanner />);
  await act(async () => {
    mockAnswer.reject(new Error('unavailable'));
  });
  expect(screen.queryByText(TEXT)).toBeNull();
});

test('draws a red bar over the top of its area', async () => {
  render(<OfflineBanner />);
  await answerWith('none');
  // Two parents up from the text is the view that carries the bar's style.
  const bar = StyleSheet.flatten(screen.getByText(TEXT).parent?.parent?.props.style);
  expect(bar).toMatchObject({
    backgroundColor: '#b52424',
    height: 30,
    width: Dimensions.get('window').width,
    position: 'absolute', top: 0, zIndex: 9999 });
  expect(StyleSheet.flatten(screen.getByText(TEXT).props.style).color).toBe('#fff');
});

test('stops listening when removed from the screen', () => {
  const { unmount } = render(<OfflineBanner />);
  expect(mockListeners.size).toBe(1);
  unmount();
  expect(mockListeners.size).toBe(0);
});
