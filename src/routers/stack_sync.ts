import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Metrics } from 'react-native-safe-area-context';

import type { FluroRouter } from './fluro_router';
import { useBrowserHistory } from './history_mirror';
import { layerGuard } from './layer_guard';
import {
  addRouteEntry,
  buildPageEntry,
  NavigatorUtils,
  PAGE_SCREEN,
  pruneRouteEntries,
  setNavigatorRouter,
} from './navigator_utils';
import { routeAddress } from './route_address';
import { topPageEntry } from './top_page';

/** The stack as a navigator reports it after a change. */
export interface StackState {
  index?: number;
  routes: readonly { name: string; params?: object }[];
}

interface TopPage {
  entry: string;
  path: string;
}

function topPage(state: StackState | undefined): TopPage | undefined {
  const routes = state?.routes ?? [];
  for (let i = state?.index ?? routes.length - 1; i >= 0; i--) {
    const r = routes[i];
    if (r.name === PAGE_SCREEN) return r.params as TopPage;
  }
  return undefined;
}

function liveEntries(state: StackState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const r of state?.routes ?? []) {
    const entry = (r.params as { entry?: string } | undefined)?.entry;
    if (entry) ids.add(entry);
  }
  return ids;
}

export interface AppNavigatorProps {
  /** Builds every pushed page. */
  router: FluroRouter;
  /** Route name of the first page (default "/"). */
  initialPath?: string;
  /** The first page when the router does not build it (the splash page). */
  initialPage?: ReactNode;
  /**
   * Gets the top page's route name whenever another page comes on top: the pushed path with the
   * query members that may be shown (no credentials, codes or numbers).
   */
  onRouteChange?: (name: string) => void;
  /**
   * Whether the address the app was opened at opens once the first page has made way for
   * `chosen` (the start-up's choice); by default any address other than the chosen page's.
   */
  startGate?: (address: string, chosen: string) => boolean;
  /**
   * The first page is itself start-up's choice (no splash page before it): the address the app
   * was opened at is weighed at once rather than once the first page has made way.
   */
  startChosen?: boolean;
  /** Safe-area metrics to start with (tests). */
  initialMetrics?: Metrics | null;
}

const anyOtherAddress = (address: string, chosen: string) => address !== chosen;

/**
 * What every form of the app's navigator does around its stack: builds the first page, mirrors
 * the stack into the browser's history, and after each change (`sync`) drops the entries of
 * routes that left, reports a new top page and opens the start address once the first page has
 * made way, if `startGate` lets it.
 */
export function useStackSync({
  router,
  initialPath = '/',
  initialPage,
  onRouteChange,
  startGate = anyOtherAddress,
  startChosen = false,
}: AppNavigatorProps) {
  setNavigatorRouter(router);
  useEffect(() => () => setNavigatorRouter(undefined), []);

  const [first] = useState(() => {
    const entry =
      initialPage !== undefined ? { path: initialPath, element: initialPage } : buildPageEntry(initialPath);
    return { path: initialPath, entry: addRouteEntry(entry) };
  });
  const startAddress = useBrowserHistory(initialPath, startChosen);
  // Known from the first render on: the navigator's first report may come before its own effects.
  const pending = useRef(
    startAddress !== '' && startAddress !== '/' && startAddress !== initialPath ? startAddress : undefined,
  );
  const lastTop = useRef<string | undefined>(undefined);
  const lastLayer = useRef<string | undefined>(undefined);
  const latest = useRef({ onRouteChange, startGate });
  useEffect(() => {
    latest.current = { onRouteChange, startGate };
  });

  const sync = useCallback(
    (state: StackState | undefined) => {
      const live = liveEntries(state);
      pruneRouteEntries(live);
      // A layer that came on top without `NavigatorUtils` (the system back on a phone) settles too.
      const layer = (state?.routes.at(state.index ?? -1)?.params as { entry?: string } | undefined)?.entry;
      if (layer !== lastLayer.current) {
        if (lastLayer.current !== undefined) layerGuard.layerShown(layer);
        lastLayer.current = layer;
      }
      const top = topPage(state);
      topPageEntry.set(top?.entry);
      if (top && top.entry !== lastTop.current) {
        lastTop.current = top.entry;
        latest.current.onRouteChange?.(routeAddress(top.path));
      }
      const address = pending.current;
      if (address !== undefined && (startChosen || !live.has(first.entry))) {
        pending.current = undefined;
        if (top && latest.current.startGate(address, top.path)) NavigatorUtils.push(address);
      }
    },
    [first.entry, startChosen],
  );
  return { first, sync };
}
