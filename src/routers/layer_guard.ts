import { LAYER_SETTLING, type PressGate, type SettlePolicy } from '../platform/layer_settling';
import { ChangeNotifier } from '../util/change_notifier';

export interface PressPoint {
  x: number;
  y: number;
}

/**
 * Whether the top layer still ignores presses. Whenever a page, dialog or sheet opens, or a page
 * comes on top again because the one above it closed, the layer ignores presses for a settling
 * time counted from that moment: on phones until its own transition ends, at most `capMs`; on the
 * web build a fixed `capMs`. Presses never extend it, so a member who keeps tapping gets through
 * once it is over, while the second tap of a double tap lands nowhere. A press that went down
 * before the layer came on top, or was ignored, never completes on it; a key held down presses
 * once.
 *
 * It also keeps where the last press went down, so that a layer opened by a press can keep its
 * own buttons away from that spot.
 */
export class LayerGuard extends ChangeNotifier implements PressGate {
  private top: string | undefined;
  private shownAt = -Infinity;
  /** When the top layer's hold ends. */
  private settledAt = -Infinity;
  /** What the listeners were last told; the timer runs only while someone listens. */
  private told = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * When a layer's transition in ended while it was not yet reported on top (phones: a swipe
   * back ends before the stack changes).
   */
  private readonly ended = new Map<string, number>();
  private press: { at: number; ignored: boolean } | undefined;
  private _lastPress: PressPoint | undefined;

  constructor(private readonly policy: SettlePolicy = LAYER_SETTLING) {
    super();
  }

  get settling(): boolean {
    return Date.now() < this.settledAt;
  }

  /** Where the last press went down (window coordinates); none before the first. */
  get lastPress(): PressPoint | undefined {
    return this._lastPress;
  }

  /**
   * The layer `layer` has come on top. Told again of the layer already on top, the guard keeps
   * the moment it first came.
   */
  layerShown(layer?: string): void {
    if (layer !== undefined && layer === this.top) return;
    // The layer going under settles anew when it comes back.
    if (this.top !== undefined) this.ended.delete(this.top);
    this.top = layer;
    this.shownAt = Date.now();
    const endedAt = layer === undefined ? undefined : this.ended.get(layer);
    // A layer whose transition ended just before it was reported on top (a swipe back) has settled.
    const done =
      this.policy.untilTransitionEnds && endedAt !== undefined && this.shownAt - endedAt < this.policy.capMs;
    this.settledAt = done ? this.shownAt : this.shownAt + this.policy.capMs;
    this.changed();
  }

  /** A press went down at (x, y). Returns whether it is to be ignored. */
  pressed(x: number, y: number): boolean {
    this._lastPress = { x, y };
    return this.pressBegan();
  }

  /** Whether the press that is ending may complete: it went down, taken, on the top layer. */
  completes(): boolean {
    const press = this.press;
    return press !== undefined && !press.ignored && press.at >= this.shownAt;
  }

  /** Enter or Space went down (`repeat`: held); a held key presses once. */
  keyPressed(repeat: boolean): boolean {
    return repeat || this.pressBegan();
  }

  /** A layer's transition in (coming into view) began (phones). */
  transitionStarted(layer: string): void {
    this.ended.delete(layer);
  }

  /** The layer's transition in ended; the top layer settles at the end of its own. */
  transitionEnded(layer: string): void {
    if (layer !== this.top) this.ended.set(layer, Date.now());
    else if (this.policy.untilTransitionEnds) {
      this.settledAt = Math.min(this.settledAt, Date.now());
      this.changed();
    }
  }

  /** A layer left the stack for good. */
  layerRemoved(layer: string): void {
    this.ended.delete(layer);
  }

  override addListener(listener: () => void): void {
    super.addListener(listener);
    this.changed();
  }

  override removeListener(listener: () => void): void {
    super.removeListener(listener);
    if (!this.hasListeners) this.schedule();
  }

  private pressBegan(): boolean {
    const ignored = this.settling;
    this.press = { at: Date.now(), ignored };
    return ignored;
  }

  private changed(): void {
    const settling = this.settling;
    if (settling !== this.told) {
      this.told = settling;
      this.notifyListeners();
    }
    this.schedule();
  }

  private schedule(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.told || !this.hasListeners) return;
    this.timer = setTimeout(() => this.changed(), this.settledAt - Date.now());
  }
}

/** The app's one guard; the navigators and `NavigatorUtils` drive it. */
export const layerGuard = new LayerGuard();
