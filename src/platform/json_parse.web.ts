// In the browser reading a long reply would block rendering, so long replies go to one shared
// worker, which reads them with the reply reader (numbers keep their written form there).

import type { DataType } from '../generated/json/base/json_convert_base';
import { readJson } from '../generated/json/base/json_reader';
import { JsonConvert } from './record_registry';
import type { ParseReply } from './parse_worker';
import { startParseWorker } from './parse_worker_start';

type Pending = { text: string; resolve: (value: unknown) => void; reject: (error: unknown) => void };

/** A reply nested deeper than the worker can hand back. */
export class NestedTooDeeply extends Error {
  constructor() {
    super('value nested too deeply');
    this.name = 'NestedTooDeeply';
  }
}

let worker: Worker | null | undefined;
let nextId = 0;
const pending = new Map<number, Pending>();

// A broken worker must not lose replies: read what it held in place.
function readHeldInPlace(): void {
  const held = [...pending.values()];
  pending.clear();
  for (const p of held) {
    try {
      p.resolve(readJson(p.text));
    } catch (e) {
      p.reject(e);
    }
  }
}

function getWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    const w = startParseWorker();
    w.onmessage = (e: MessageEvent<ParseReply>) => {
      const reply = e.data;
      const p = pending.get(reply.id);
      if (!p) return;
      pending.delete(reply.id);
      if (reply.ok) p.resolve(reply.value);
      else if (reply.tooDeep) p.reject(new NestedTooDeeply());
      else p.reject(new SyntaxError(reply.message ?? 'JSON parse error'));
    };
    w.onerror = () => {
      worker = null;
      readHeldInPlace();
    };
    worker = w;
  } catch {
    worker = null;
  }
  return worker;
}

/** `readJson` of `text` on a Web Worker; in place when workers are unavailable. */
export function readJsonInBackground(text: string): Promise<unknown> {
  const w = getWorker();
  if (!w) return Promise.resolve().then(() => readJson(text));
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { text, resolve, reject });
    w.postMessage({ id, text });
  });
}

/** A reply text read into records of `type`, as `readRecords` reads it, the text read on the worker. */
export async function readRecordsInBackground<T>(text: string, type: DataType): Promise<T | undefined> {
  return JsonConvert.fromJsonAsT<T>(await readJsonInBackground(text), type);
}

/** Tests: forget the worker so the next call creates a new one. */
export function resetParseWorkerForTest(): void {
  worker = undefined;
  pending.clear();
}
