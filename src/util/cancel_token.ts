/** Cancels every request that carries it; cancelling twice does nothing more. */
export class CancelToken {
  private readonly _controller = new AbortController();

  get isCancelled(): boolean {
    return this._controller.signal.aborted;
  }

  cancel(): void {
    if (!this.isCancelled) this._controller.abort();
  }

  /** Runs `listener` once on cancellation (at once if already cancelled); returns an unsubscribe. */
  onCancel(listener: () => void): () => void {
    const signal = this._controller.signal;
    if (signal.aborted) {
      listener();
      return () => {};
    }
    signal.addEventListener('abort', listener, { once: true });
    return () => signal.removeEventListener('abort', listener);
  }
}
