import { useEffect, useRef, useState } from 'react';

import type { ChangeNotifier, VoidCallback } from '../../util/change_notifier';
import { useChangeNotifierMixin, type NotifierMap } from '../../util/change_notifier_mixin';
import { FocusNode } from '../../util/focus_node';
import { TextEditingController } from '../../util/text_editing_controller';

/** Length in characters (a surrogate pair counts once), as the fields cut it. */
export const charLength = (text: string): number => Array.from(text).length;

export interface TemplateFields {
  controllers: TextEditingController[];
  focusNodes: FocusNode[];
  /** Whether the page's main button has its action. */
  clickable: boolean;
}

/**
 * The template sign-in pages' fields: `count` controllers and focus nodes owned by the page's
 * change-notifier mixin, and the button flag, recomputed by `isComplete` after every edit.
 */
export function useTemplateFields(count: number, isComplete: (texts: string[]) => boolean): TemplateFields {
  const [clickable, setClickable] = useState(false);
  const rule = useRef(isComplete);
  useEffect(() => {
    rule.current = isComplete;
  });
  const fields = useChangeNotifierMixin(
    () => ({
      controllers: Array.from({ length: count }, () => new TextEditingController()),
      focusNodes: Array.from({ length: count }, () => new FocusNode()),
    }),
    ({ controllers, focusNodes }): NotifierMap => {
      // Sets the flag only when it changes; an equal value causes no new render.
      const verify = () => setClickable(rule.current(controllers.map((c) => c.text)));
      return new Map<ChangeNotifier, VoidCallback[] | null>([
        ...controllers.map((c): [ChangeNotifier, VoidCallback[]] => [c, [verify]]),
        ...focusNodes.map((n): [ChangeNotifier, null] => [n, null]),
      ]);
    },
  );
  return { ...fields, clickable };
}
