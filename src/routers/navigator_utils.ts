import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { showsInApp } from '../platform/web_page_target';
import { encodeQueryComponent } from '../util/query_string';
import { Utils } from '../util/utils';
import type { FluroRouter } from './fluro_router';
import { HomePaths } from './home_paths';
import { layerGuard } from './layer_guard';
import { pageStack } from './page_stack';
import { DIALOG_SCREEN, PAGE_SCREEN, type OpenMode } from './page_stack_types';

export { navigationRef } from './page_stack';
export { DIALOG_SCREEN, PAGE_SCREEN } from './page_stack_types';
export type { OpenMode, StackParamList } from './page_stack_types';

/** What a stack entry shows, and who waits for its result. */
export interface RouteEntry {
  readonly path?: string;
  readonly context?: { mounted: boolean };
  readonly element: ReactNode;
  /** Dialogs: a tap on the barrier closes them. */
  readonly barrierDismissible?: boolean;
  /** Dialogs: the barrier's colour, when not the default dark one. */
  readonly barrierColor?: string;
  readonly onResult?: (result: unknown) => void;
  /** Resolves a dialog's promise; runs however the entry leaves the stack. */
  readonly onRemoved?: (result: unknown) => void;
}

const entries = new Map<string, RouteEntry>();
let nextEntry = 0;
let pageRouter: FluroRouter | undefined;

/** Told of every change of the stack's pages (the web build's history follows them). */
export interface StackObserver {
  didOpen(path: string, mode: OpenMode): void;
  /** The top route left the stack: a page, or a dialog (`page` false). */
  didClose(page: boolean): void;
}

let stackObserver: StackObserver | undefined;

export function setStackObserver(observer: StackObserver | undefined): void {
  stackObserver = observer;
}

/** Sets the router that builds pushed pages; the navigator does this when it mounts. */
export function setNavigatorRouter(router: FluroRouter | undefined): void {
  pageRouter = router;
}

export function getRouteEntry(id: string): RouteEntry | undefined {
  return entries.get(id);
}

/** Registers a stack entry (the navigator's own first page uses this too). */
export function addRouteEntry(entry: RouteEntry): string {
  const id = `e${++nextEntry}`;
  entries.set(id, entry);
  return id;
}

/** Drops the entries of routes that are no longer on the stack. */
export function pruneRouteEntries(liveIds: ReadonlySet<string>): void {
  for (const [id, entry] of entries) {
    if (liveIds.has(id)) continue;
    entries.delete(id);
    if (entry.context) entry.context.mounted = false;
    entry.onRemoved?.(undefined);
  }
}

/** Builds the page of a path with the router; the page's context lives as long as its route. */
export function buildPageEntry(path: string, onResult?: (result: unknown) => void): RouteEntry {
  if (!pageRouter) throw new Error('navigator not mounted');
  const context = { mounted: true };
  const page = pageRouter.buildPage(path, context);
  return { path, context, element: page, onResult };
}

function openPage(path: string, mode: OpenMode, onResult?: (result: unknown) => void): void {
  if (!pageStack.isReady()) throw new Error('navigator not ready');
  const entry = addRouteEntry(buildPageEntry(path, onResult));
  pageStack.open({ name: PAGE_SCREEN, params: { path, entry } }, mode);
  layerGuard.layerShown(entry);
  stackObserver?.didOpen(path, mode);
}

function pop(result: unknown): void {
  if (!pageStack.canGoBack()) return;
  const id = pageStack.topEntry();
  const entry = id === undefined ? undefined : entries.get(id);
  if (id !== undefined) entries.delete(id);
  if (entry?.context) entry.context.mounted = false;
  pageStack.pop();
  layerGuard.layerShown(pageStack.topEntry());
  stackObserver?.didClose(entry?.path !== undefined);
  entry?.onRemoved?.(result);
  if (result !== undefined && result !== null) entry?.onResult?.(result);
}

// The path stays out of the line: its query may carry member data.
function logFailure(e: unknown): void {
  console.log(`navigation failed: ${e instanceof Error ? e.name : 'error'}`);
}

export interface PushOptions {
  replace?: boolean;
  clearStack?: boolean;
}

export interface DialogOptions {
  /** A tap outside the dialog closes it (default true). */
  barrierDismissible?: boolean;
  /** The barrier's colour (default black at 54 %). */
  barrierColor?: string;
}

/** The app's navigation operations; every one first takes the keyboard focus away. */
export const NavigatorUtils = {
  /** Opens the page of a path (query allowed); `clearStack` wins over `replace`. */
  push(path: string, { replace = false, clearStack = false }: PushOptions = {}): void {
    NavigatorUtils.unfocus();
    try {
      openPage(path, clearStack ? 'clear' : replace ? 'replace' : 'push');
    } catch (e) {
      logFailure(e);
    }
  },

  /** Opens the home shell with the stack cleared: where a finished flow, or a page with nothing beneath, lands. */
  goHome(): void {
    NavigatorUtils.push(HomePaths.home, { clearStack: true });
  },

  /** Pushes the page of a path; `callback` gets the result it closes with, if any. */
  pushResult(path: string, callback: (result: unknown) => void): void {
    NavigatorUtils.unfocus();
    try {
      openPage(path, 'push', callback);
    } catch (e) {
      logFailure(e);
    }
  },

  /** Closes the top page or dialog without a result. */
  goBack(): void {
    NavigatorUtils.unfocus();
    pop(undefined);
  },

  /** Closes the top page, handing `result` to its opener. */
  goBackWithParams(result: unknown): void {
    NavigatorUtils.unfocus();
    pop(result);
  },

  /** Opens the in-app web page with a title and an address (in the browser another site's page opens in a new tab). */
  goWebViewPage(title: string, url: string): void {
    if (!showsInApp(url)) {
      NavigatorUtils.unfocus();
      void Utils.launchToURL(url);
      return;
    }
    NavigatorUtils.push(
      `${HomePaths.webViewPage}?title=${encodeQueryComponent(title)}&url=${encodeQueryComponent(url)}`,
    );
  },

  /** Takes the keyboard focus from whichever field holds it; closes the on-screen keyboard. */
  unfocus(): void {
    Keyboard.dismiss();
  },

  /**
   * Shows a dialog layer over the current page; `goBack` / `goBackWithParams` close it.
   * Resolves with the result it closed with (undefined without one).
   */
  showDialog<T = unknown>(
    builder: () => ReactNode,
    { barrierDismissible = true, barrierColor }: DialogOptions = {},
  ): Promise<T | undefined> {
    NavigatorUtils.unfocus();
    return new Promise<T | undefined>((resolve) => {
      if (!pageStack.isReady()) {
        logFailure(new Error('navigator not ready'));
        resolve(undefined);
        return;
      }
      let done = false;
      const entry = addRouteEntry({
        element: builder(),
        barrierDismissible,
        barrierColor,
        onRemoved: (result) => {
          if (done) return;
          done = true;
          resolve(result as T | undefined);
        },
      });
      pageStack.open({ name: DIALOG_SCREEN, params: { entry } }, 'push');
      layerGuard.layerShown(entry);
    });
  },

  /** Whether the top route can be closed (there is a route below it). */
  canGoBack(): boolean {
    return pageStack.canGoBack();
  },
};
