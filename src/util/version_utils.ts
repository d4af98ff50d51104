import { getVersionChannel } from '../platform/version_channel';

const CHANNEL = 'version';

// Fire and forget: nothing waits for the native side, and a failure only leaves a log line.
function invoke(method: string, args?: Record<string, unknown>): void {
  const channel = getVersionChannel();
  if (!channel) {
    console.log(`${CHANNEL} channel missing: ${method} ignored`);
    return;
  }
  const failed = () => console.log(`${CHANNEL} channel: ${method} failed`);
  try {
    Promise.resolve(
      args === undefined ? channel.invokeMethod(method) : channel.invokeMethod(method, args),
    ).catch(failed);
  } catch {
    failed();
  }
}

/** Calls on the native channel "version": installing a downloaded package, opening the store page. */
export const VersionUtils = {
  install(path: string): void {
    invoke('install', { path });
  },
  jumpAppStore(): void {
    invoke('jumpAppStore');
  },
};
