/** A text read as a page would read it: resolved against the app's address, http(s) only. */
export function webAddress(text: string): URL | undefined {
  try {
    const url = new URL(text, document.baseURI);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}
