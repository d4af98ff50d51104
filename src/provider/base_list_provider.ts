import { ChangeNotifier } from '../util/change_notifier';
import { StateType } from './state_type';

/** One request for a list, taken when it is sent. */
export interface ListRequest {
  /** Whether its reply may still change the list (or mark it failed). */
  live(): boolean;
  /** Runs `apply`, the reply's change of the list, if it may still change it. */
  change(apply: () => void): void;
}

/** A request for `holder`, or, for a list that is not there, one whose reply always counts. */
export function requestFor(holder: { newRequest(): ListRequest } | undefined): ListRequest {
  return holder?.newRequest() ?? { live: () => true, change: (apply) => apply() };
}

/**
 * An observable list of records with its list state. Every operation notifies once;
 * changing `list` in place notifies no one until the next operation.
 */
export class BaseListProvider<T> extends ChangeNotifier {
  readonly list: T[] = [];
  private _stateType: StateType = StateType.loading;
  /** Whether more records can be loaded; the holder itself never changes it. */
  hasMore = true;
  private _requests = 0;
  /** The newest request whose reply changed the list. */
  private _shown = 0;

  get stateType(): StateType {
    return this._stateType;
  }

  setStateType(stateType: StateType): void {
    this._stateType = stateType;
    this.notifyListeners();
  }

  add(item: T): void {
    this.list.push(item);
    this.notifyListeners();
  }

  addAll(items: readonly T[]): void {
    // One by one: spreading a long list into one call overflows the call's argument space.
    for (let i = 0; i < items.length; i++) this.list.push(items[i]);
    this.notifyListeners();
  }

  clear(): void {
    this.list.length = 0;
    this.notifyListeners();
  }

  /**
   * Starts a request for this list. Its reply may change the list until the reply of a newer
   * request has changed it: a newer request that fails, or has not answered yet, leaves an older
   * good reply its place, and an older reply that comes late changes nothing.
   */
  newRequest(): ListRequest {
    const request = ++this._requests;
    return {
      live: () => request > this._shown,
      change: (apply) => {
        if (request <= this._shown) return;
        this._shown = request;
        apply();
      },
    };
  }

  /** Replaces the records by `items` in the state `order`. */
  replaceItems(items: readonly T[]): void {
    this.list.length = 0;
    this._stateType = StateType.order;
    this.addAll(items);
  }
}
