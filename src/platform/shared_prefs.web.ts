// Web: each tab keeps its member to itself (sessionStorage), so a sign-out reaches the other tabs
// as a message between them, never by touching their storage. The message names the member only.

interface SignedOut {
  signedOut: string;
}

const isSignedOut = (data: unknown): data is SignedOut =>
  typeof data === 'object' && data !== null && typeof (data as SignedOut).signedOut === 'string';

// One channel for sending and listening: a channel hears no message of its own, so a tab never
// follows its own sign-out.
let channel: BroadcastChannel | null | undefined;

function memberChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel('member-session');
  }
  return channel;
}

/** Tells the app's other tabs that this member signed out here. */
export function announceSignOut(userID: string): void {
  memberChannel()?.postMessage({ signedOut: userID } satisfies SignedOut);
}

/** Runs `listener` with the member id of each sign-out in another tab. */
export function onSignOutElsewhere(listener: (userID: string) => void): () => void {
  const c = memberChannel();
  if (!c) return () => {};
  const onMessage = (e: MessageEvent) => {
    if (isSignedOut(e.data)) listener(e.data.signedOut);
  };
  c.addEventListener('message', onMessage);
  return () => c.removeEventListener('message', onMessage);
}
