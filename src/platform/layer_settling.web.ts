import { useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { PressGate, SettlePolicy } from './layer_settling';

export type { PressGate, SettlePolicy } from './layer_settling';

/** The web build's stack has no transitions: a fixed time. */
export const LAYER_SETTLING: SettlePolicy = { capMs: 300, untilTransitionEnds: false };

// Enter and Space activate a control; in a field they are typing, save Enter in a one-line field.
function activates(e: KeyboardEvent): boolean {
  const target = e.target instanceof HTMLElement ? e.target : null;
  if (e.key === 'Enter') return !(target instanceof HTMLTextAreaElement) && !target?.isContentEditable;
  if (e.key !== ' ' && e.key !== 'Spacebar') return false;
  return (
    !(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) &&
    !target?.isContentEditable
  );
}

const drop = (e: Event) => {
  e.preventDefault();
  e.stopPropagation();
};

/**
 * In the browser a press completes as a `click`, and a control answers Enter and Space as well:
 * both pass the guard on their way down to the layer's controls, before the app sees them.
 */
export function useLayerPressProps(gate: PressGate) {
  const [props] = useState(() => {
    const onClick = (e: MouseEvent) => {
      if (!gate.completes()) drop(e);
    };
    const onKeyDown = (e: KeyboardEvent) => {
      if (activates(e) && gate.keyPressed(e.repeat)) drop(e);
    };
    let element: HTMLElement | null = null;
    return {
      onStartShouldSetResponderCapture: (e: GestureResponderEvent) =>
        gate.pressed(e.nativeEvent.pageX, e.nativeEvent.pageY),
      ref: (node: unknown) => {
        element?.removeEventListener('click', onClick, true);
        element?.removeEventListener('keydown', onKeyDown, true);
        element = typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
        element?.addEventListener('click', onClick, true);
        element?.addEventListener('keydown', onKeyDown, true);
      },
    };
  });
  return props;
}
