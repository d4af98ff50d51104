import * as Linking from 'expo-linking';

import type { FocusNode } from './focus_node';
import { ThemeUtils } from './theme_utils';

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

export const Utils = {
  /**
   * Opens the address outside the app when the platform can; otherwise does nothing. Resolves
   * with whether it opened, so a caller can say so when it did not.
   */
  async launchToURL(url: string): Promise<boolean> {
    let canOpen = false;
    try {
      canOpen = await Linking.canOpenURL(url);
    } catch {
      canOpen = false;
    }
    if (!canOpen) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // The address itself may carry member data, so it is not logged.
      console.log('launchToURL: the platform could not open the address');
      return false;
    }
  },

  /** One "Done" toolbar per field, in order; "Done" takes the focus away, closing the keyboard. */
  getKeyboardActionsConfig(list: FocusNode[]): KeyboardActionsConfig {
    return {
      platform: 'all',
      nextFocus: true,
      keyboardBarColor: ThemeUtils.getKeyboardActionsColor(),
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
