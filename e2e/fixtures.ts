import { APIRequestContext, test as base, expect } from '@playwright/test';

import { TEST_CONTROL_HEADERS } from '../server/test-mode';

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

  async reset(): Promise<void> {
    await this.request.post('/__test/reset', { headers: TEST_CONTROL_HEADERS });
  }
}

export const test = base.extend<{ backend: Backend }>({
  backend: async ({ request }, use) => {
    const backend = new Backend(request);
    await backend.reset();
    await use(backend);
  },
  page: async ({ page }, use) => {
    // No outside network here; the embed script is optional for the app.
    await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
    await use(page);
  },
});

export { expect };
