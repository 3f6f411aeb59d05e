import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

// Phones have no address bar: screens open only through the route functions.
export const linking: LinkingOptions<ParamListBase> | undefined = undefined;
