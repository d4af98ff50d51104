import { NativeModules } from 'react-native';

/** A native method channel: one call by method name with an optional argument map. */
export interface MethodChannel {
  invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown> | void;
}

/** The native channel "version", or null when the app binary has none. */
export function getVersionChannel(): MethodChannel | null {
  const module: unknown = NativeModules.version;
  if (module && typeof (module as MethodChannel).invokeMethod === 'function') return module as MethodChannel;
  return null;
}
