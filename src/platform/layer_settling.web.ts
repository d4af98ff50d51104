import { useState } from 'react';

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
 * the press as it goes down, the click and the keys pass the guard on their way down to the
 * layer's controls, before the app sees them. (The responder system does not ask about every
 * press: one held elsewhere keeps it from asking.)
 */
export function useLayerPressProps(gate: PressGate) {
  const [props] = useState(() => {
    const onPointerDown = (e: PointerEvent) => {
      if (e.isPrimary) gate.pressed(e.pageX, e.pageY);
    };
    const onClick = (e: MouseEvent) => {
      if (!gate.completes()) drop(e);
    };
    const onKeyDown = (e: KeyboardEvent) => {
      if (activates(e) && gate.keyPressed(e.repeat)) drop(e);
    };
    const listeners = [
      ['pointerdown', onPointerDown],
      ['click', onClick],
      ['keydown', onKeyDown],
    ] as const;
    let element: HTMLElement | null = null;
    return {
      // While the layer settles it takes the press, so no control or scroll view of it does.
      onStartShouldSetResponderCapture: () => gate.settling,
      ref: (node: unknown) => {
        for (const [type, listener] of listeners)
          element?.removeEventListener(type, listener as EventListener, true);
        element = typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
        for (const [type, listener] of listeners)
          element?.addEventListener(type, listener as EventListener, true);
      },
    };
  });
  return props;
}
