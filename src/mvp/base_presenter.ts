import type { IMvpView, IPresenter } from './mvps';

/** The plain presenter: holds its view; every lifecycle hook does nothing. */
export class BasePresenter<V extends IMvpView = IMvpView> implements IPresenter {
  view!: V;

  initState(): void {}

  didChangeDependencies(): void {}

  didUpdateWidgets(oldConfig?: unknown): void {
    void oldConfig;
  }

  deactivate(): void {}

  dispose(): void {}
}
