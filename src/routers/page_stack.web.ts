import type { OpenMode, PageStack, StackRoute } from './page_stack_types';

/**
 * The web build's stack: a plain list of routes, bottom first, that the web navigator shows.
 * Every change makes a new list, so the navigator renders once per change.
 */
export class WebPageStack {
  private routes: readonly StackRoute[];
  private readonly listeners = new Set<() => void>();

  constructor(first: StackRoute) {
    this.routes = [first];
  }

  readonly getRoutes = (): readonly StackRoute[] => this.routes;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  open(route: StackRoute, mode: OpenMode): void {
    if (mode === 'clear') this.set([route]);
    else if (mode === 'replace') this.set([...this.routes.slice(0, -1), route]);
    else this.set([...this.routes, route]);
  }

  pop(): void {
    if (this.routes.length > 1) this.set(this.routes.slice(0, -1));
  }

  private set(routes: readonly StackRoute[]): void {
    this.routes = routes;
    for (const listener of [...this.listeners]) listener();
  }
}

let shown: WebPageStack | null = null;

/** Makes `stack` the one that `NavigatorUtils` drives (the navigator showing it has mounted). */
export function showPageStack(stack: WebPageStack): () => void {
  shown = stack;
  return () => {
    if (shown === stack) shown = null;
  };
}

const routes = (): readonly StackRoute[] => shown?.getRoutes() ?? [];

export const pageStack: PageStack = {
  isReady: () => shown !== null,
  canGoBack: () => routes().length > 1,
  depth: () => routes().length,
  topEntry: () => routes().at(-1)?.params.entry,
  open(route, mode) {
    if (!shown) throw new Error('navigator not ready');
    shown.open(route, mode);
  },
  pop: () => shown?.pop(),
  subscribe: (listener) => shown?.subscribe(listener) ?? (() => {}),
};

/** The stack read the way the phones' navigator container is read (tests use both alike). */
export const navigationRef = {
  isReady: pageStack.isReady,
  canGoBack: pageStack.canGoBack,
  getRootState: () => (shown ? { index: routes().length - 1, routes: routes() } : undefined),
  getCurrentRoute: () => routes().at(-1),
  addListener: (_event: 'state', listener: () => void) => pageStack.subscribe(listener),
};
