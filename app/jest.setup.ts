// Shared set-up of the app's tests.
export {};
