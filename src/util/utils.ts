import { openOutside } from '../platform/open_url';
import type { FocusNode } from './focus_node';
import { Colours } from '../res/colours';

export interface KeyboardToolbarButton {
  text: string;
  /** Space to the right of the button. */
  paddingRight: number;
  onPress: () => void;
}

/** The toolbar shown above the keyboard while one field has the focus. */
export interface KeyboardAction {
  focusNode: FocusNode;
  displayActionBar: boolean;
  displayArrows: boolean;
  displayDoneButton: boolean;
  toolbarAlignment: 'start' | 'center' | 'end';
  toolbarButtons: KeyboardToolbarButton[];
}

export interface KeyboardActionsConfig {
  platform: 'all' | 'ios' | 'android';
  /** The toolbar's arrows move the focus to the previous / next field. */
  nextFocus: boolean;
  keyboardBarColor: string;
  keyboardSeparatorColor: string;
  actions: KeyboardAction[];
}

const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'tel', 'mailto']);

/** True for an address whose scheme (read from the start, as a browser would) is http(s), tel or mailto. */
export function isOpenableAddress(url: string): boolean {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  if (!m) return false;
  const scheme = m[1].toLowerCase();
  if (!OPENABLE_SCHEMES.has(scheme)) return false;
  // A web address needs a host: "http:foo" would resolve against the app's own page.
  return scheme.startsWith('http') ? /^https?:\/\/[^/?#\s]/i.test(url) : true;
}

export const Utils = {
  /**
   * Opens an http(s), tel or mailto address outside the app (on the web build in a new tab);
   * any other address is refused. Resolves with whether it opened, so a caller can say so when it
   * did not. No outcome logs the address: it may carry member data.
   */
  async launchToURL(url: string): Promise<boolean> {
    if (!isOpenableAddress(url)) {
      console.log('launchToURL: refused an address that is not http(s), tel or mailto');
      return false;
    }
    try {
      return await openOutside(url);
    } catch {
      console.log('launchToURL: the platform could not open the address');
      return false;
    }
  },

  /** One "Done" toolbar per field, in order; "Done" takes the focus away, closing the keyboard. */
  getKeyboardActionsConfig(list: FocusNode[]): KeyboardActionsConfig {
    return {
      platform: 'all',
      nextFocus: true,
      keyboardBarColor: Colours.keyboardActions,
      keyboardSeparatorColor: 'transparent',
      actions: list.map((node) => ({
        focusNode: node,
        displayActionBar: true,
        displayArrows: true,
        displayDoneButton: true,
        toolbarAlignment: 'end',
        toolbarButtons: [{ text: 'Done', paddingRight: 16, onPress: () => node.unfocus() }],
      })),
    };
  },
};
