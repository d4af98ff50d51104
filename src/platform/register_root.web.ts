import type { registerRootComponent as RegisterRootComponent } from 'expo';

// Straight from its module: the `expo` index would also evaluate the native-module layer
// (expo-modules-core), which the first screen does not use. The web export checks that the first
// load comes without it (scripts/web_export/root_register.js).
/* eslint-disable @typescript-eslint/no-require-imports -- the module's own source does not type-check here */
export const registerRootComponent: typeof RegisterRootComponent =
  require('expo/src/launch/registerRootComponent').default;
/* eslint-enable @typescript-eslint/no-require-imports */
