// The two yardsticks the app is measured against, built from the packages the app itself uses: a
// blank app of the same stack (Expo web, React Navigation, one text screen) and a "floor" app, the
// blank app with the GraphQL client, graphql, the sign-in library's auth and redux loaded at start.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const appsDir = path.join(root, 'bench', '.apps');

export interface Yardstick {
  name: 'blank' | 'floor';
  /** The text its one screen shows once painted. */
  text: string;
  projectDir: string;
  webDir: string;
}

const BLANK = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
__EXTRA_IMPORTS__
const Stack = createNativeStackNavigator();

function Screen() {
  return <Text>__TEXT__</Text>;
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
__EXTRA_CODE__
registerRootComponent(__ROOT__);
`;

// Everything is used at start, as the app's first screens would, so that none of it is left out.
const FLOOR_IMPORTS = `import 'react-native-get-random-values';
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { parse } from 'graphql';
import { Amplify } from 'aws-amplify';
import { fetchAuthSession, signIn } from 'aws-amplify/auth';
import { legacy_createStore as createStore } from 'redux';
import { Provider } from 'react-redux';`;

const FLOOR_CODE = `
const client = new ApolloClient({ link: new HttpLink({ uri: '/graphql' }), cache: new InMemoryCache() });
const store = createStore((state = { ready: true }) => state);
Amplify.configure({ Auth: { Cognito: { userPoolId: 'ap-south-1_bench', userPoolClientId: 'bench' } } });
globalThis.floor = { document: parse('query { ready }'), fetchAuthSession, signIn };

function Floor() {
  return (
    <Provider store={store}>
      <ApolloProvider client={client}>
        <App />
      </ApolloProvider>
    </Provider>
  );
}
`;

// Metro sees only its project's folder unless told otherwise; the packages live at the repository's root.
const METRO = `const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../../..')];
module.exports = config;
`;

function writeProject(name: Yardstick['name'], text: string): string {
  const dir = path.join(appsDir, name);
  fs.mkdirSync(dir, { recursive: true });
  const floor = name === 'floor';
  const source = BLANK.replace('__TEXT__', text)
    .replace('__EXTRA_IMPORTS__', floor ? FLOOR_IMPORTS : '')
    .replace('__EXTRA_CODE__', floor ? FLOOR_CODE : '')
    .replace('__ROOT__', floor ? 'Floor' : 'App');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: `bench-${name}`, private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify({ expo: { name: `bench-${name}`, slug: `bench-${name}`, web: { bundler: 'metro', output: 'single' } } }, null, 2),
    'metro.config.js': METRO,
    'babel.config.js': "module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
    'index.js': source,
  };
  for (const [file, content] of Object.entries(files)) fs.writeFileSync(path.join(dir, file), content);
  return dir;
}

function exportWeb(projectDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`The ${path.basename(projectDir)} app did not build:\n${result.stderr}`);
}

/** Writes and exports the blank and floor apps (into bench/.apps, which git ignores). */
export function buildYardsticks(): Yardstick[] {
  return (['blank', 'floor'] as const).map((name) => {
    const text = `The ${name} app`;
    const projectDir = writeProject(name, text);
    exportWeb(projectDir);
    return { name, text, projectDir, webDir: path.join(projectDir, 'dist') };
  });
}
