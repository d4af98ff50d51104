import type { BasePagePresenter } from './base_page_presenter';
import { BasePresenter } from './base_presenter';
import type { IMvpView } from './mvps';

/** Holds a page's presenters and forwards the page's lifecycle to them in list order. */
export class PowerPresenter<V extends IMvpView = IMvpView> extends BasePresenter<V> {
  private _presenters: BasePagePresenter<IMvpView>[] = [];

  constructor(readonly page: V) {
    super();
  }

  get presenters(): readonly BasePagePresenter<IMvpView>[] {
    return this._presenters;
  }

  /** Takes the page's presenters, replacing any earlier list, and gives each the page as its view. */
  requestPresenter(presenters: BasePagePresenter<IMvpView>[]): void {
    this._presenters = [...presenters];
    for (const p of this._presenters) p.view = this.page;
  }

  override initState(): void {
    for (const p of this._presenters) p.initState();
  }

  override didChangeDependencies(): void {
    for (const p of this._presenters) p.didChangeDependencies();
  }

  override didUpdateWidgets(oldConfig?: unknown): void {
    for (const p of this._presenters) p.didUpdateWidgets(oldConfig);
  }

  override deactivate(): void {
    for (const p of this._presenters) p.deactivate();
  }

  override dispose(): void {
    for (const p of this._presenters) p.dispose();
  }
}

/** A `PowerPresenter` over one page presenter made by `create`; `holder` keeps that presenter. */
export function singlePowerPresenter<V extends IMvpView, P extends BasePagePresenter<V>>(
  view: V,
  holder: { current: P | null },
  create: () => P,
): PowerPresenter<V> {
  const power = new PowerPresenter(view);
  holder.current = create();
  power.requestPresenter([holder.current]);
  return power;
}
