import { ChangeNotifier } from '../util/change_notifier';

/**
 * How long a layer that has come on top ignores presses where no transition says when it has
 * settled (the web build has none), and how long after each ignored tap.
 */
export const LAYER_SETTLE_MS = 350;

/** The longest a reported transition keeps presses off. */
export const TRANSITION_CAP_MS = 1000;

export interface PressPoint {
  x: number;
  y: number;
}

/**
 * Whether the top layer still ignores presses. Whenever a page, dialog or sheet opens, or a page
 * comes on top again because the one above it closed, the taps that follow the press that did
 * it land nowhere (neither on the new layer's barrier nor on its rows) until the layer has
 * settled: its transition has ended and no tap has come for `LAYER_SETTLE_MS`. A burst of taps
 * is therefore taken whole by the press that began it.
 *
 * It also keeps where the last press went down, so that a layer opened by a press can keep its
 * own buttons away from that spot.
 */
export class LayerGuard extends ChangeNotifier {
  private _settling = false;
  private quiet: ReturnType<typeof setTimeout> | undefined;
  private cap: ReturnType<typeof setTimeout> | undefined;
  private readonly transitions = new Set<string>();
  private _lastPress: PressPoint | undefined;

  get settling(): boolean {
    return this._settling;
  }

  /** Where the last press went down (window coordinates); none before the first. */
  get lastPress(): PressPoint | undefined {
    return this._lastPress;
  }

  /** Another layer has come on top: presses wait until it has settled. */
  layerShown(): void {
    this.restartQuiet();
  }

  /**
   * A press went down at (x, y). Returns whether it is to be ignored; an ignored press starts
   * the quiet time again.
   */
  pressed(x: number, y: number): boolean {
    this._lastPress = { x, y };
    if (!this._settling) return false;
    this.restartQuiet();
    return true;
  }

  /** A layer's transition began (phones); presses wait for its end, at most `TRANSITION_CAP_MS`. */
  transitionStarted(key: string): void {
    this.transitions.add(key);
    clearTimeout(this.cap);
    this.cap = setTimeout(() => {
      this.cap = undefined;
      this.transitions.clear();
      this.update();
    }, TRANSITION_CAP_MS);
    this.update();
  }

  /** The layer's transition ended, or the layer left. */
  transitionEnded(key: string): void {
    if (this.transitions.delete(key)) this.update();
  }

  private restartQuiet(): void {
    clearTimeout(this.quiet);
    this.quiet = setTimeout(() => {
      this.quiet = undefined;
      this.update();
    }, LAYER_SETTLE_MS);
    this.update();
  }

  private update(): void {
    const settling = this.quiet !== undefined || this.transitions.size > 0;
    if (settling === this._settling) return;
    this._settling = settling;
    this.notifyListeners();
  }
}

/** The app's one guard; the navigators and `NavigatorUtils` drive it. */
export const layerGuard = new LayerGuard();
