import { ChangeNotifier } from '../util/change_notifier';
import { StateType } from './state_type';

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
   * Starts a request for this list. The check it returns holds until a newer request starts, so
   * of overlapping replies only the newest request's reaches the list, whichever arrives last.
   */
  newRequest(): () => boolean {
    const request = ++this._requests;
    return () => request === this._requests;
  }

  /** Replaces the records by `items` in the state `order`. */
  replaceItems(items: readonly T[]): void {
    this.list.length = 0;
    this._stateType = StateType.order;
    this.addAll(items);
  }
}
