// The splash page comes only once start-up is over; in a browser, waiting for its frame would
// only hold back the next page.
export function afterSplashShown(fn: () => void): () => void {
  fn();
  return () => {};
}
