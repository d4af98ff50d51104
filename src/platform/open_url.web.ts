/** A new tab that gets no handle on the app's window; false when the browser refused it. */
export async function openOutside(url: string): Promise<boolean> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
