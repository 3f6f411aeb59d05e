import { findFocusedRoute, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { LAUNCH_ROUTE } from './facade';

// Each shown screen gets an entry in the browser's history named after the screen, so Back and Forward
// walk the stack. A screen's properties (records, callbacks) cannot live in an address, so an address
// never rebuilds a stack: a reload starts the app afresh.
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const route = findFocusedRoute(state);
    return !route || route.name === LAUNCH_ROUTE ? '/' : `/${encodeURIComponent(route.name)}`;
  },
};
