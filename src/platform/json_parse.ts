// On Android and iOS the JavaScript thread already runs apart from the UI thread,
// so long replies are parsed in place.

/** JSON.parse of `text`, off the UI thread where the platform needs it. */
export async function parseJsonInBackground(text: string): Promise<unknown> {
  return JSON.parse(text);
}
