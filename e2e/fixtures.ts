import { APIRequestContext, Page, test as base, expect } from '@playwright/test';

import { TEST_CONTROL_HEADERS } from '../server/test-mode';
import { API_KEY } from '../src/environments/settings';

export interface ScriptedAnswer {
  status?: number;
  body?: unknown;
  raw?: string;
  delayMs?: number;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  endpoint: string;
  query: Record<string, string>;
  body: unknown;
  time: number;
}

/** The sample back end's test mode: scripted answers and the log of received requests. */
export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  async script(endpoint: string, ...answers: ScriptedAnswer[]): Promise<void> {
    const res = await this.request.post('/__test/script', {
      data: { endpoint, answers },
      headers: TEST_CONTROL_HEADERS,
    });
    expect(res.ok()).toBe(true);
  }

  async requests(endpoint?: string): Promise<ReceivedRequest[]> {
    const res = await this.request.get('/__test/requests', {
      params: endpoint ? { endpoint } : undefined,
      headers: TEST_CONTROL_HEADERS,
    });
    return (await res.json()) as ReceivedRequest[];
  }

  /** What each request to the endpoint asked for, its key aside (every one must carry the app's). */
  async queries(endpoint: string): Promise<Record<string, string>[]> {
    return (await this.requests(endpoint)).map(({ query }) => {
      const { api_key: key, ...rest } = query;
      expect(key).toBe(API_KEY);
      return rest;
    });
  }

  /** Holds every answer of the API and the stream service for `ms`, until the next reset. */
  async holdAnswers(ms: number): Promise<void> {
    const res = await this.request.post('/__test/hold', {
      data: { ms },
      headers: TEST_CONTROL_HEADERS,
    });
    expect(res.ok()).toBe(true);
  }

  async reset(): Promise<void> {
    await this.request.post('/__test/reset', { headers: TEST_CONTROL_HEADERS });
  }
}

export interface AppTestOptions {
  /** CPU slowdown of every page (Chromium's throttling), to run the suite as a busy phone would. */
  cpuSlowdown: number;
}

export const test = base.extend<{ backend: Backend } & AppTestOptions>({
  cpuSlowdown: [Number(process.env['E2E_CPU_SLOWDOWN'] ?? 1), { option: true }],
  backend: async ({ request }, use) => {
    const backend = new Backend(request);
    await backend.reset();
    await use(backend);
  },
  page: async ({ page, cpuSlowdown }, use) => {
    // No outside network here; the embed script is optional for the app.
    await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
    if (cpuSlowdown > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await use(page);
  },
});

/**
 * Goes back in the history (as the phone's back key does) and waits until the way back has
 * ended: the address is `url` and the page that was left is gone, so the screen under it takes
 * taps and the focus again.
 */
export async function goBackTo(page: Page, url: RegExp, leaving: string): Promise<void> {
  const before = await page.locator(leaving).count();
  await page.goBack();
  await expect(page).toHaveURL(url);
  await expect(page.locator(leaving)).toHaveCount(before - 1);
}

export { expect };
