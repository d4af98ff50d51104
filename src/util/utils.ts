import { openOutside } from '../platform/open_url';
import { readAddress } from './address';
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

/** True for an http(s) address with a host, or a tel: or mailto: one (`readAddress`). */
export function isOpenableAddress(url: string): boolean {
  return readAddress(url).isOpenable;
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
