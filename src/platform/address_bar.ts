/** The browser's address bar; apps on a phone have none. */
export const AddressBar = {
  /** The path and query the app was opened at ("" without an address bar). */
  initialAddress(): string {
    return '';
  },
  /** Shows a route's path and query as the current address. */
  show(_path: string): void {},
};
