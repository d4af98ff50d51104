/** The web build receives no app links while it runs. */
export function subscribeDeepLinks(_onLink: (url: string) => void): () => void {
  return () => {};
}
