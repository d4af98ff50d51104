import type { AppUpdate } from './app_update';

export type { AppUpdate } from './app_update';

/** The web build has no installer. */
export const appUpdate: AppUpdate = null;
