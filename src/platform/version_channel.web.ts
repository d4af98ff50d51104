import type { MethodChannel } from './version_channel';

export type { MethodChannel } from './version_channel';

/** The web build has no native side. */
export function getVersionChannel(): MethodChannel | null {
  return null;
}
