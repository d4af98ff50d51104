/** Whether the in-app web page shows the address; on a phone it shows every one it may load. */
export function showsInApp(_url: string): boolean {
  return true;
}
