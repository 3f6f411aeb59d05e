// Shared set-up of the app's tests.

// React Native gives every app a `navigator`; the test environment has none, and the GraphQL client
// reads it when it loads.
if (typeof globalThis.navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', {
    value: { product: 'ReactNative', userAgent: 'jest' },
    configurable: true,
    writable: true,
  });
}

// Device storage and connectivity have no native side in tests; their packages ship in-memory mocks.
// They are offered both as the module and as its default export, since callers import them either way.
function mockAsModule(mock: object) {
  return { __esModule: true, default: mock, ...mock };
}
jest.mock('@react-native-async-storage/async-storage', () =>
  mockAsModule(jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock')),
);
jest.mock('@react-native-community/netinfo', () =>
  mockAsModule(jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js')),
);

// The store's restore waits for storage without a safety timer under NODE_ENV "test" (see
// src/core/store/index.ts), so no test leaves a pending timer behind; tests that check what was
// written call `persistor.flush()` rather than waiting for the write timer.

// The web view is a native component; in tests it is a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View, default: View };
});

// The phone's map is native too; tests see plain views.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, Marker: View, Callout: View };
});
