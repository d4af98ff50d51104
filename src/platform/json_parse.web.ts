// In the browser JSON.parse would block rendering, so long replies go to one shared worker.

import type { DataType } from '../generated/json/base/json_convert_base';
import { JsonConvert } from './record_registry';
import { mayKeepNumbers, prepareKeepingNone } from '../generated/json/base/json_reader';
import { readRecords } from '../generated/json/base/record_reader';

type Pending = { text: string; resolve: (value: unknown) => void; reject: (error: unknown) => void };
type Reply = { id: number; ok: boolean; value?: unknown; message?: string; tooDeep?: boolean };

// Every failure is answered: a text that is no JSON, and a value too deeply nested to be sent
// back (posting it throws), so no request waits for an answer that never comes.
export const WORKER_SOURCE =
  'onmessage=function(e){var id=e.data.id,v;' +
  'try{v=JSON.parse(e.data.text)}catch(x){postMessage({id:id,ok:false,message:String(x&&x.message)});return}' +
  'try{postMessage({id:id,ok:true,value:v})}catch(x){postMessage({id:id,ok:false,tooDeep:true})}}';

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

// A broken worker must not lose replies: parse what it held in place.
function parseHeldInPlace(): void {
  const held = [...pending.values()];
  pending.clear();
  for (const p of held) {
    try {
      p.resolve(JSON.parse(p.text));
    } catch (e) {
      p.reject(e);
    }
  }
}

function getWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    const w = new Worker(url);
    w.onmessage = (e: MessageEvent<Reply>) => {
      const p = pending.get(e.data.id);
      if (!p) return;
      pending.delete(e.data.id);
      if (e.data.ok) p.resolve(e.data.value);
      else if (e.data.tooDeep) p.reject(new NestedTooDeeply());
      else p.reject(new SyntaxError(e.data.message ?? 'JSON parse error'));
    };
    w.onerror = () => {
      worker = null;
      parseHeldInPlace();
    };
    worker = w;
  } catch {
    worker = null;
  }
  return worker;
}

/** JSON.parse of `text` on a Web Worker; in place when workers are unavailable. */
export function parseJsonInBackground(text: string): Promise<unknown> {
  const w = getWorker();
  if (!w) return Promise.resolve().then(() => JSON.parse(text));
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { text, resolve, reject });
    w.postMessage({ id, text });
  });
}

/**
 * A reply text read into records of `type`, as `readRecords` reads it. A reply with numbers to
 * keep is read in place in one pass, which costs the page about what marking them for the worker
 * would; the others are parsed on the worker.
 */
export async function readRecordsInBackground<T>(text: string, type: DataType): Promise<T | undefined> {
  if (mayKeepNumbers(text)) return readRecords<T>(text, type);
  return JsonConvert.fromJsonAsT<T>(await parseJsonInBackground(prepareKeepingNone(text)), type);
}

/** Tests: forget the worker so the next call creates a new one. */
export function resetParseWorkerForTest(): void {
  worker = undefined;
  pending.clear();
}
