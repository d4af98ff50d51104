// The web build's decoding worker: reads long replies with the reply reader, so that numbers keep
// their written form, away from the page's thread. It answers every request, failures included.

import { readJson } from '../generated/json/base/json_reader';

export interface ParseRequest {
  id: number;
  text: string;
}

export type ParseReply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; message?: string; tooDeep?: boolean };

/** Answers one request: the reply reader's value, a text that is no JSON, or a value nested too deeply to post back. */
export function answerParse({ id, text }: ParseRequest, post: (reply: ParseReply) => void): void {
  let value: unknown;
  try {
    value = readJson(text);
  } catch (e) {
    post({ id, ok: false, message: e instanceof Error ? e.message : String(e) });
    return;
  }
  try {
    post({ id, ok: true, value });
  } catch {
    post({ id, ok: false, tooDeep: true });
  }
}

interface WorkerScope {
  onmessage: ((e: MessageEvent<ParseRequest>) => void) | null;
  postMessage(reply: ParseReply): void;
}

// Only inside a worker: the page imports nothing of this file but its types.
const WorkerGlobal = (globalThis as { WorkerGlobalScope?: abstract new () => unknown }).WorkerGlobalScope;
if (WorkerGlobal !== undefined && globalThis instanceof WorkerGlobal) {
  const scope = globalThis as unknown as WorkerScope;
  scope.onmessage = (e) => answerParse(e.data, (reply) => scope.postMessage(reply));
}
