import { ChangeNotifier } from './change_notifier';

/** What a FocusNode drives: a TextInput's imperative handle. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

let nextId = 0;

/** Whether an input field has the keyboard focus, observable; attach with `ref` and the focus events. */
export class FocusNode extends ChangeNotifier {
  /** Stable id, also usable as the field's keyboard-accessory id. */
  readonly id = `focus_node_${++nextId}`;
  private _hasFocus = false;
  private _input: Focusable | null = null;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Ref callback for the field. */
  readonly attach = (input: Focusable | null): void => {
    this._input = input;
  };

  requestFocus(): void {
    this._input?.focus();
  }

  /** Takes the focus away, which closes the keyboard. */
  unfocus(): void {
    this._input?.blur();
  }

  /** The field's onFocus. */
  readonly handleFocus = (): void => this._setFocus(true);

  /** The field's onBlur. */
  readonly handleBlur = (): void => this._setFocus(false);

  private _setFocus(value: boolean): void {
    if (this._hasFocus === value) return;
    this._hasFocus = value;
    this.notifyListeners();
  }

  override dispose(): void {
    this._input = null;
    super.dispose();
  }
}
