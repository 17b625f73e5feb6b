import type { Server } from 'node:http';

import { APIRequestContext, Page, test as base, expect } from '@playwright/test';

import { createServer } from '../server/app';
import { TEST_CONTROL_HEADERS } from '../server/test-mode';
import { API_KEY } from '../src/environments/settings';
import { FIRST_PORT } from './workers';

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

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
}

/**
 * Each worker's own sample back end in test mode, so that the scripts and the request log of one
 * test never meet another's. Ports follow the worker's slot, which stays in 0..workers-1.
 */
async function startBackend(slot: number): Promise<{ url: string; stop: () => Promise<void> }> {
  const port = FIRST_PORT + slot;
  const server = createServer({ testMode: true });
  try {
    await listen(server, port);
  } catch (error) {
    throw new Error(`The sample back end could not take port ${port}: ${(error as Error).message}`);
  }
  const url = `http://127.0.0.1:${port}/`;
  const stop = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  const index = await fetch(url);
  if (!index.ok) {
    await stop();
    throw new Error(
      `The sample back end has no built app to serve (${index.status}): run ng build`,
    );
  }
  return { url, stop };
}

export const test = base.extend<{ backend: Backend } & AppTestOptions, { backendUrl: string }>({
  cpuSlowdown: [Number(process.env['E2E_CPU_SLOWDOWN'] ?? 1), { option: true }],
  backendUrl: [
    async ({}, use, workerInfo) => {
      const { url, stop } = await startBackend(workerInfo.parallelIndex);
      await use(url);
      await stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backendUrl }, use) => use(backendUrl),
  // Every test starts from a reset back end, whether it scripts answers or not.
  backend: [
    async ({ request }, use) => {
      const backend = new Backend(request);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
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
 * Keeps the page's calls of an endpoint waiting until the returned release is called, for a test
 * that must see the screen while an answer is on its way, however slow the machine is.
 */
export async function holdCalls(page: Page, endpoint: string): Promise<() => void> {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(new RegExp(`/kerrowapi/api/${endpoint}(?:[/?]|$)`), async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Until the page has handled what it last received: a frame (change detection runs in one) and
 * the task after it.
 */
export async function pageSettled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
  );
}

/**
 * Waits until the page has received `count` answers of the endpoint and handled the last: for
 * checking that a late or empty answer changed nothing.
 */
export async function answersDrawn(page: Page, endpoint: string, count: number): Promise<void> {
  const path = `/kerrowapi/api/${endpoint}`;
  await expect
    .poll(() =>
      page.evaluate(
        (name) =>
          performance.getEntriesByType('resource').filter((e) => e.name.includes(name)).length,
        path,
      ),
    )
    .toBe(count);
  await pageSettled(page);
}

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
