import type { Focusable } from '../util/focus_node';

export interface AutoFocus {
  /** The field's `autoFocus`. */
  autoFocus: boolean;
  /** To be called with the field's handle, where the focus is given by hand. */
  ref?: (input: Focusable | null) => void;
}

/** For a field that takes the keyboard focus as its page opens: the field focuses itself. */
export function useAutoFocus(enabled: boolean): AutoFocus {
  return { autoFocus: enabled };
}
