import { useEffect, useRef, useState } from 'react';

import { useLatest } from '../util/use_latest';
import type { BasePagePresenter } from './base_page_presenter';
import type { IMvpView, PageContext } from './mvps';
import { singlePowerPresenter, type PowerPresenter } from './power_presenter';

/**
 * The page base: makes the page's presenters at its start, is their view, and disposes them
 * (cancelling their requests) at its end. `getContext` gives nothing once the page is gone,
 * so no error callback of a gone page runs.
 */
export class BasePageMixin<V extends IMvpView = IMvpView> implements IMvpView {
  private _presenter: PowerPresenter<V> | undefined;
  private _context: { mounted: boolean } | undefined;

  /** What the presenters call: the mixin itself unless a page object is set before the start. */
  view: V | undefined;

  constructor(private readonly _createPresenter: (view: V) => PowerPresenter<V>) {}

  get powerPresenter(): PowerPresenter<V> | undefined {
    return this._presenter;
  }

  getContext(): PageContext | undefined {
    return this._context?.mounted ? this._context : undefined;
  }

  /** The page base shows no progress display, so there is nothing to close. */
  closeProgress(): void {}

  /** A failed request's message is not shown; pages show failures in their own callbacks. */
  showToast(_msg: string): void {}

  initState(): void {
    this._context = { mounted: true };
    const view = this.view ?? (this as unknown as V);
    this._presenter = this._createPresenter(view);
    for (const p of this._presenter.presenters) p.view = view;
    this._presenter.initState();
  }

  didChangeDependencies(): void {
    this._presenter?.didChangeDependencies();
  }

  didUpdateWidgets(oldConfig?: unknown): void {
    this._presenter?.didUpdateWidgets(oldConfig);
  }

  deactivate(): void {
    this._presenter?.deactivate();
  }

  dispose(): void {
    if (this._context) this._context.mounted = false;
    this._presenter?.dispose();
  }
}

/** The page's own view callbacks; it may also replace the page base's three operations. */
export type PageCallbacks<V extends IMvpView> = Omit<V, keyof IMvpView> & Partial<IMvpView>;

const BASE_OPERATIONS = new Set<PropertyKey>(['getContext', 'closeProgress', 'showToast']);

/** A view whose members reach the page's latest callbacks, else the mixin's own operations. */
function pageView<V extends IMvpView>(latest: { current: PageCallbacks<V> }, mixin: BasePageMixin<V>): V {
  const own = () => latest.current as unknown as Record<PropertyKey, unknown>;
  return new Proxy({} as V, {
    get(_target, key) {
      const value = own()[key];
      if (typeof value === 'function') {
        return (...args: unknown[]) => (own()[key] as (...a: unknown[]) => unknown)(...args);
      }
      if (value !== undefined || !BASE_OPERATIONS.has(key)) return value;
      const base = mixin as unknown as Record<PropertyKey, (...a: unknown[]) => unknown>;
      return (...args: unknown[]) => base[key].apply(mixin, args);
    },
    has(_target, key) {
      return BASE_OPERATIONS.has(key) || key in own();
    },
  });
}

export interface BasePage<V extends IMvpView> {
  /** The view the current presenters call; undefined before the page's start. */
  readonly view: V | undefined;
  /** The page's context while it is in the tree; undefined before its start and after its end. */
  getContext(): PageContext | undefined;
}

/**
 * Hook form of the page base for function pages. `createPresenter` runs after mount (again
 * on a remount, so development's double mount starts with fresh presenters, each mount with
 * its own view); the page keeps its own presenter from it, e.g. in a ref:
 *
 *   const presenter = useRef<MainPagePresenter>(null);
 *   useBasePage<MainPageMvpView>((view) => {
 *     const power = new PowerPresenter(view);
 *     presenter.current = new MainPagePresenter();
 *     power.requestPresenter([presenter.current]);
 *     return power;
 *   }, { setUser: (u) => setUser(u), ... });
 *
 * The view's members always reach the latest callbacks given here.
 */
export function useBasePage<V extends IMvpView>(
  createPresenter: (view: V) => PowerPresenter<V>,
  callbacks: PageCallbacks<V>,
): BasePage<V> {
  const latest = useLatest(callbacks);
  const create = useLatest(createPresenter);
  const current = useRef<{ mixin?: BasePageMixin<V> }>({});
  const [api] = useState<BasePage<V>>(() => ({
    get view() {
      return current.current.mixin?.view;
    },
    getContext: () => current.current.mixin?.getContext(),
  }));
  useEffect(() => {
    const mixin = new BasePageMixin<V>((v) => create.current(v));
    mixin.view = pageView(latest, mixin);
    current.current.mixin = mixin;
    mixin.initState();
    mixin.didChangeDependencies();
    return () => {
      mixin.deactivate();
      mixin.dispose();
    };
  }, [create, latest]);
  return api;
}

/**
 * The page base with one presenter of the page's own, made by `create` at each mount. Returns the
 * holder of that presenter (empty before the first mount).
 */
export function usePagePresenter<P extends BasePagePresenter<IMvpView>>(
  create: () => P,
  callbacks: PageCallbacks<P['view']>,
): { readonly current: P | null } {
  const presenter = useRef<P | null>(null);
  useBasePage<P['view']>((view) => singlePowerPresenter(view, presenter, create), callbacks);
  return presenter;
}
