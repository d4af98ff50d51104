import { useEffect, useState } from 'react';

import { AddressBar, type BrowserHistoryPort } from '../platform/address_bar';
import { SystemBack } from '../platform/system_back';
import { NavigatorUtils, setStackObserver, type OpenMode, type StackObserver } from './navigator_utils';
import { routeAddress } from './route_address';

/** How long a step back of our own may take before the browser is taken to have stayed put. */
const STEP_SETTLE_MS = 1000;
/** How long leaving the site may take before the app takes it that there was nowhere to go. */
const LEAVE_SETTLE_MS = 1000;

type Op = { kind: 'push' | 'replace'; path: string } | { kind: 'back' };

export interface MirrorHooks {
  /** The system back action: the top page's own rule, else closing the top page or dialog. */
  back(): void;
  /** Opens a page again (the browser went forward to it). */
  reopen(path: string): void;
  /** Closes the top page without asking it (the browser has already left its entry). */
  close(): void;
}

/**
 * Keeps the browser's history in step with the page stack: a push adds an entry, a replacing or
 * stack-clearing push replaces the current one, closing a page steps back. The browser's back
 * runs the system back action; its forward re-opens the page that back closed. An entry below
 * the first page (the guard) keeps back on that page inside the app. Entries hold the full path
 * in their state; the address shows only what `routeAddress` lets through.
 */
export class HistoryMirror implements StackObserver {
  /** The full path that the app was opened or reloaded at. */
  readonly startAddress: string;
  private pages: string[];
  /** History position of the stack's first page; the others follow it one by one. */
  private rootIdx: number;
  /** Where the browser is, or will be once our own step back has landed. */
  private at: number;
  private readonly ops: Op[] = [];
  private stepping: { to: number; timer: ReturnType<typeof setTimeout> } | null = null;
  private leaving: ReturnType<typeof setTimeout> | null = null;
  private replaying = false;
  private changes = 0;
  /** The full path of each entry made since start, for a forward jump past several entries. */
  private readonly paths = new Map<number, string>();
  private unlisten: (() => void) | null = null;

  /**
   * `firstChosen`: the first page is start-up's choice and shows its own address; otherwise it
   * stands in (the splash page) under the address the app was opened at until a page replaces it.
   */
  constructor(
    private readonly port: BrowserHistoryPort,
    firstPath: string,
    private readonly hooks: MirrorHooks,
    firstChosen = false,
  ) {
    const current = port.current();
    this.startAddress = current && !current.guard ? current.path : port.address();
    // A reload continues the numbering, so leaving the app steps past the earlier entries too.
    const base = current ? current.idx : 0;
    const shown = routeAddress(this.startAddress);
    port.replace({ idx: base, path: this.startAddress, guard: true }, shown);
    port.push({ idx: base + 1, path: firstPath }, firstChosen ? routeAddress(firstPath) : shown);
    this.rootIdx = this.at = base + 1;
    this.pages = [firstPath];
  }

  attach(): () => void {
    this.unlisten = this.port.listen((state, frameStep) => this.onPop(state, frameStep));
    return () => this.detach();
  }

  detach(): void {
    this.unlisten?.();
    this.unlisten = null;
    if (this.stepping) clearTimeout(this.stepping.timer);
    if (this.leaving) clearTimeout(this.leaving);
    this.stepping = null;
    this.leaving = null;
  }

  didOpen(path: string, mode: OpenMode): void {
    this.changes++;
    if (mode === 'push') {
      this.pages.push(path);
    } else if (mode === 'replace') {
      this.pages[this.pages.length - 1] = path;
    } else {
      // The entries below the new only page stay in the browser; back from it lands on them.
      this.rootIdx = this.topIdx();
      this.pages = [path];
    }
    if (!this.replaying) this.enqueue({ kind: mode === 'push' ? 'push' : 'replace', path });
  }

  didClose(page: boolean): void {
    this.changes++;
    if (!page || this.pages.length <= 1) return;
    this.pages.pop();
    if (!this.replaying) this.enqueue({ kind: 'back' });
  }

  /** Leaves the app: steps back past every entry it made. */
  leave(): void {
    if (this.leaving) return;
    this.ops.length = 0;
    if (this.stepping) clearTimeout(this.stepping.timer);
    this.stepping = null;
    // Still here after a while: there was no page before the app.
    this.leaving = setTimeout(() => {
      this.leaving = null;
      this.reconcile();
    }, LEAVE_SETTLE_MS);
    this.port.go(-(this.at + 1 + this.framesFrom(this.at, this.at + 1)));
  }

  /** The frames' entries after the `count` app entries from `idx` down, which a step back passes. */
  private framesFrom(idx: number, count: number): number {
    let frames = 0;
    for (let i = idx; i > idx - count; i--) frames += this.port.frameEntries(i);
    return frames;
  }

  private topIdx(): number {
    return this.rootIdx + this.pages.length - 1;
  }

  private enqueue(op: Op): void {
    this.ops.push(op);
    this.flush();
  }

  private flush(): void {
    while (!this.stepping && !this.leaving && this.ops.length > 0) {
      const op = this.ops.shift()!;
      if (op.kind === 'back') {
        let steps = 1;
        while (this.ops[0]?.kind === 'back') {
          this.ops.shift();
          steps++;
        }
        const timer = setTimeout(() => this.stepTimedOut(), STEP_SETTLE_MS);
        this.stepping = { to: this.at - steps, timer };
        this.port.go(-(steps + this.framesFrom(this.at, steps)));
      } else if (op.kind === 'push') {
        this.at++;
        this.write('push', op.path);
      } else {
        this.write('replace', op.path);
      }
    }
  }

  private write(kind: 'push' | 'replace', path: string): void {
    this.paths.set(this.at, path);
    this.port[kind]({ idx: this.at, path }, routeAddress(path));
  }

  // A frame's own history can take the step instead of ours: the browser stays on the entry.
  private stepTimedOut(): void {
    this.stepping = null;
    this.ops.length = 0;
    this.reconcile();
  }

  private onPop(state: ReturnType<BrowserHistoryPort['current']>, frameStep = false): void {
    if (frameStep && !this.stepping && !this.leaving && state && state.idx === this.at - 1) {
      // A web page stepped back for its frame, which had nothing: the browser left the page's
      // entry, so the page closes with no step of ours and no back action to answer.
      this.at = state.idx;
      this.replaying = true;
      try {
        this.hooks.close();
      } finally {
        this.replaying = false;
      }
      this.reconcile();
      return;
    }
    if (this.stepping) {
      clearTimeout(this.stepping.timer);
      const expected = this.stepping.to;
      this.stepping = null;
      if (state?.idx === expected) {
        this.at = expected;
        this.flush();
        return;
      }
      // Someone else moved the browser meanwhile; the check below brings it in line.
      this.ops.length = 0;
    }
    if (this.leaving) {
      // Short of leaving (an entry no one counted took a step): where it stopped is where the
      // app's entries are rebuilt from, if the app is still here once the wait is over.
      if (state) this.at = state.idx;
      return;
    }
    if (!state || state.idx === this.at) return;
    const target = state.idx;
    this.replaying = true;
    try {
      if (target < this.at) {
        const steps = this.at - target;
        this.at = target;
        // One back action per step, until one changes nothing (the page kept itself).
        for (let i = 0; i < steps && !this.leaving; i++) {
          const before = this.changes;
          this.hooks.back();
          if (this.changes === before) break;
        }
      } else {
        for (let i = this.at + 1; i <= target; i++) {
          const path = i === target ? (state.guard ? undefined : state.path) : this.paths.get(i);
          if (path !== undefined) this.hooks.reopen(path);
        }
        this.at = target;
      }
    } finally {
      this.replaying = false;
    }
    if (!this.leaving) this.reconcile();
  }

  /** Makes the browser's current entry the top page's, with the pages below it before it. */
  private reconcile(): void {
    if (this.at < this.rootIdx) this.rootIdx = this.at + 1;
    if (this.topIdx() > this.at) {
      while (this.topIdx() > this.at) {
        this.at++;
        this.write('push', this.pages[this.at - this.rootIdx]);
      }
      return;
    }
    const top = this.pages[this.pages.length - 1];
    if (this.topIdx() < this.at) {
      this.rootIdx += this.at - this.topIdx();
      this.write('replace', top);
    } else if (this.port.current()?.path !== top) {
      this.write('replace', top);
    }
  }
}

/** The system back action where the system does not run it (the browser's back button). */
function systemBack(): void {
  if (SystemBack.press()) return;
  if (NavigatorUtils.canGoBack()) NavigatorUtils.goBack();
  else SystemBack.exitApp();
}

/**
 * Mirrors the stack into the browser's history where there is one, from the first page on.
 * Returns the full path that the app was opened or reloaded at ("" without a browser).
 */
export function useBrowserHistory(firstPath: string, firstChosen = false): string {
  const [mirror] = useState(() => {
    const port = AddressBar.history();
    const hooks = {
      back: systemBack,
      reopen: (path: string) => NavigatorUtils.push(path),
      close: () => NavigatorUtils.goBack(),
    };
    return port ? new HistoryMirror(port, firstPath, hooks, firstChosen) : null;
  });
  useEffect(() => {
    if (!mirror) return;
    const detach = mirror.attach();
    setStackObserver(mirror);
    SystemBack.setExitHandler(() => mirror.leave());
    return () => {
      detach();
      setStackObserver(undefined);
      SystemBack.setExitHandler(null);
    };
  }, [mirror]);
  return mirror?.startAddress ?? '';
}
