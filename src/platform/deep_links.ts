import * as Linking from 'expo-linking';

/** Links that reach the app while it runs; returns the unsubscribe. */
export function subscribeDeepLinks(onLink: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
  return () => subscription.remove();
}
