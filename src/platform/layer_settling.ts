import type { GestureResponderEvent } from 'react-native';

/** How long a layer that has come on top ignores presses. */
export interface SettlePolicy {
  /** The longest hold, counted from the moment the layer came on top. */
  capMs: number;
  /** The hold ends as soon as the layer's own transition has ended. */
  untilTransitionEnds: boolean;
}

/** On phones a layer settles when its native transition ends. */
export const LAYER_SETTLING: SettlePolicy = { capMs: 1000, untilTransitionEnds: true };

/** What a layer asks of the press guard. */
export interface PressGate {
  /** Whether the top layer still ignores presses. */
  readonly settling: boolean;
  /** A press went down at (x, y); whether it is to be ignored. */
  pressed(x: number, y: number): boolean;
  /** Whether the press that is ending may complete on the top layer. */
  completes(): boolean;
  /** An activation key went down; whether it is to be ignored. */
  keyPressed(repeat: boolean): boolean;
}

/** The props by which a layer's view hands its presses to the guard. */
export function useLayerPressProps(gate: PressGate): {
  onStartShouldSetResponderCapture: (e: GestureResponderEvent) => boolean;
  ref?: (node: unknown) => void;
} {
  return {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) =>
      gate.pressed(e.nativeEvent.pageX, e.nativeEvent.pageY),
  };
}
