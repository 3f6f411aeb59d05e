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
