/**
 * Runs `fn` once the splash page's first frame is on screen (effects run once the frame is
 * committed; the next frame has it on screen). Returns the cancel.
 */
export function afterSplashShown(fn: () => void): () => void {
  const frame = requestAnimationFrame(fn);
  return () => cancelAnimationFrame(frame);
}
