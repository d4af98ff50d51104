import type { AppUpdate } from './app_update';

export type { AppUpdate } from './app_update';

/** iOS installs only from the store. */
export const appUpdate: AppUpdate = { kind: 'store' };
