/** The maps search address of a text: the text is only ever its query, percent-encoded. */
export function mapsSearchAddress(query: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`;
}
