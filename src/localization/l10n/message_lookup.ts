/** One catalogue: message key to text, built on first use. */
export class MessageLookup {
  private _messages: Readonly<Record<string, string>> | null = null;

  constructor(
    readonly localeName: string,
    private readonly _notInlinedMessages: () => Record<string, string>,
  ) {}

  get messages(): Readonly<Record<string, string>> {
    if (this._messages === null) this._messages = Object.freeze(this._notInlinedMessages());
    return this._messages;
  }

  /** The text for the key, or undefined when the catalogue lacks it. */
  lookup(key: string): string | undefined {
    const m = this.messages;
    return Object.prototype.hasOwnProperty.call(m, key) ? m[key] : undefined;
  }
}
