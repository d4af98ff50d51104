/**
 * What a test makes and hands to this is disposed after the test: a presenter stops listening to the
 * session's token, which would otherwise collect one listener per presenter the whole file made.
 */
export function disposedAfterEach(): <T extends { dispose(): void }>(made: T) => T {
  const live: { dispose(): void }[] = [];
  afterEach(() => {
    for (const made of live.splice(0)) made.dispose();
  });
  return (made) => {
    live.push(made);
    return made;
  };
}
