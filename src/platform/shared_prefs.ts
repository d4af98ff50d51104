/** Phones: one window, so no other one holds the member. */
export function announceSignOut(_userID: string): void {}

export function onSignOutElsewhere(_listener: (userID: string) => void): () => void {
  return () => {};
}
