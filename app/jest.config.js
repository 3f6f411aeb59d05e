// Packages shipped as untranspiled ESM that jest must run through babel as well.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'gifted-charts-core',
  '@apollo/.*',
  'aws-amplify',
  '@aws-amplify/.*',
  'uuid',
  'rxjs',
  'graphql',
  'optimism',
  '@wry/.*',
  'redux-persist',
  'react-redux',
  // The backend's token library, reached by the tests that run the local platform in-process.
  'jose',
];

module.exports = {
  preset: 'jest-expo',
  rootDir: __dirname,
  roots: ['<rootDir>/src', '<rootDir>/test'],
  globalSetup: '<rootDir>/jest.globalSetup.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join("|")}))`],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // Screen tests talk to a real local platform over HTTP; on a cold cache or a busy machine one test
  // can take well over jest's default of five seconds without anything being wrong.
  testTimeout: 60_000,
};
