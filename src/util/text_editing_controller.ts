import { ChangeNotifier } from './change_notifier';

export interface TextSelection {
  start: number;
  end: number;
}

/** The text of an input field and its selection, observable; pair with a TextInput. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;
  private _selection: TextSelection;

  constructor(text = '') {
    super();
    this._text = text;
    this._selection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this._text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(value: string) {
    this.setValue(value, { start: value.length, end: value.length });
  }

  get selection(): TextSelection {
    return this._selection;
  }

  set selection(value: TextSelection) {
    this.setValue(this._text, value);
  }

  setValue(text: string, selection: TextSelection): void {
    const same =
      text === this._text &&
      selection.start === this._selection.start &&
      selection.end === this._selection.end;
    if (same) return;
    this._text = text;
    this._selection = selection;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
