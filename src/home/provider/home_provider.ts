import { ChangeNotifier } from '../../util/change_notifier';

/** The index of the tab on screen (0 to 4). */
export class HomeProvider extends ChangeNotifier {
  private _value = 0;

  get value(): number {
    return this._value;
  }

  /** Notifies only when the index changes. */
  setValue(index: number): void {
    if (index === this._value) return;
    this._value = index;
    this.notifyListeners();
  }
}
