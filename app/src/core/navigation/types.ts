import type { ComponentType } from 'react';

export interface WaitForRender {
  waitForRender?: boolean;
}

// Display options of one screen, or the process-wide defaults they are merged over. The top bar is
// hidden whatever is asked, and a screen always shows once it has rendered; both are kept as given so
// that the options say what each route asked for.
export interface ScreenOptions {
  topBar?: { visible?: boolean; height?: number };
  statusBar?: { backgroundColor?: string };
  layout?: { backgroundColor?: string };
  animations?: { setRoot?: WaitForRender; push?: WaitForRender; showModal?: WaitForRender };
}

export type PassProps = Record<string, unknown>;

// What every shown screen receives besides the properties its route hands it.
export interface ScreenProps {
  componentId: string;
}

// A screen to show: its registered name, an optional fixed component id, its properties and options.
export interface ScreenLayout {
  name: string;
  id?: string;
  passProps?: PassProps;
  options?: ScreenOptions;
}

export interface StackRoot {
  stack: { id: string; screen: ScreenLayout };
}

export interface ScreenAppearedEvent {
  componentId: string;
  componentName: string;
}

export interface Subscription {
  remove(): void;
}

// Registered screens are taken as they are: each receives its route's properties, which only the route
// table knows, so the registry cannot type them any closer.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

export type ScreenFactory = () => AnyScreen;
