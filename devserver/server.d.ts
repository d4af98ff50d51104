/*
 * Types `createDevServer` for TypeScript callers: `listen` resolves with the base address, and
 * `reset` swaps in a new state object, so read `state` afresh.
 */
import type { Server } from 'node:http';

export interface DevServer {
  server: Server;
  readonly state: Record<string, unknown>;
  wire: unknown[];
  reset(): void;
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}
export function createDevServer(options?: {
  salt?: string;
  staticDir?: string | null;
  quiet?: boolean;
}): DevServer;
export function md5(text: string): string;
export const DEMO_SALT: string;
export const CLIENT_COOKIE: string;
