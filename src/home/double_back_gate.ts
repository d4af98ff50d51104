/** Microseconds on the device clock. */
export type MicrosClock = () => number;

export const systemMicros: MicrosClock = () => Date.now() * 1000;

/**
 * The double-back rule: a press is swallowed unless it comes at most `durationMicros` after the
 * last swallowed one (inclusive); a later press counts as a new first press.
 */
export class DoubleBackGate {
  private lastPress: number | null = null;

  constructor(
    private readonly durationMicros: number,
    private readonly now: MicrosClock = systemMicros,
  ) {}

  /** True when this press should leave the app. */
  press(): boolean {
    const t = this.now();
    if (this.lastPress !== null && t - this.lastPress <= this.durationMicros) return true;
    this.lastPress = t;
    return false;
  }
}
