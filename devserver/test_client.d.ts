/*
 * Types for the helpers that start a dev server for a test file and send it requests; read `dev`
 * and `base` inside a test, once they are filled.
 */
import type { DevServer } from './server';

export interface StandIn {
  readonly dev: DevServer;
  readonly base: string;
}
export function bootStandIn(options: { salt: string; staticDir?: string | null }): StandIn;
export function getReply(
  base: string,
  path: string,
  query?: Record<string, string>,
): Promise<{ status: number; type: string; location?: string; text: string }>;
export function postForm(
  base: string,
  path: string,
  fields: Record<string, string>,
): Promise<{ status: number; text: string }>;
