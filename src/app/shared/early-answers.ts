/** An answer to a request sent before the app booted, as it came. */
export interface EarlyAnswer {
  status: number;
  statusText: string;
  text: string;
}

/** Sent-early answers by address, oldest first; null where no answer came. */
const pending = new Map<string, Promise<EarlyAnswer | null>[]>();

// What the HTTP client asks for, so the server sees the same request either way.
const ACCEPT = 'application/json, text/plain, */*';

/** Sends GET requests now; the app's own identical requests later take their answers. */
export function sendEarly(urls: readonly string[]): void {
  for (const url of urls) {
    const answer = fetch(url, { headers: { Accept: ACCEPT }, credentials: 'same-origin' }).then(
      async (response) => ({
        status: response.status,
        statusText: response.statusText,
        text: await response.text(),
      }),
      () => null,
    );
    pending.set(url, [...(pending.get(url) ?? []), answer]);
  }
}

/** The oldest unclaimed early answer to `url`, handed out once; undefined when none is left. */
export function takeEarly(url: string): Promise<EarlyAnswer | null> | undefined {
  const answers = pending.get(url);
  const first = answers?.shift();
  if (answers?.length === 0) {
    pending.delete(url);
  }
  return first;
}

/** The oldest unclaimed early answer to `url`, left for the app to take. */
export function peekEarly(url: string): Promise<EarlyAnswer | null> | undefined {
  return pending.get(url)?.[0];
}
