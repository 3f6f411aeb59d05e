// The one export of React Native for the web that its React Native types do not describe: a DOM
// element that takes React Native styles and accessibility props, without a component around it.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
