import type { TextSelection } from './text_editing_controller';

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
  /** The input method's composing region, if any. */
  composing?: TextSelection;
}

// An unsigned decimal: "12", "12.", "12.5", ".5". No sign, blanks, exponent, hex or words.
const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

function collapsed(text: string, offset: number): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

/** Input filter for decimal amounts: the new text stands only while it reads as a decimal number. */
export class UsNumberTextInputFormatter {
  static isDecimal(text: string): boolean {
    return DECIMAL.test(text);
  }

  /** The text as a decimal number; 0.001 when it is none. */
  static strToFloat(text: string): number {
    return DECIMAL.test(text) ? parseFloat(text) : 0.001;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '.') return collapsed('0.', newValue.selection.end + 1);
    if (newValue.text === '' || DECIMAL.test(newValue.text)) {
      return collapsed(newValue.text, newValue.selection.end);
    }
    return collapsed(oldValue.text, oldValue.selection.end);
  }
}
