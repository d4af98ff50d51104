// View and presenter contracts shared by every page and presenter.

/** The five lifecycle hooks a presenter receives from its page. */
export interface ILifecycle {
  initState(): void;
  didChangeDependencies(): void;
  didUpdateWidgets(oldConfig?: unknown): void;
  deactivate(): void;
  dispose(): void;
}

export type IPresenter = ILifecycle;

/** Handle a presenter's callbacks use to navigate and open dialogs; absent once the page is gone. */
export interface PageContext {
  readonly mounted: boolean;
}

/** The view contract every page's own contract extends. */
export interface IMvpView {
  /** The page's context; undefined once the page is gone. */
  getContext(): PageContext | undefined;
  closeProgress(): void;
  showToast(msg: string): void;
}
