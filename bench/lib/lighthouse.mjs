// One Lighthouse mobile run (its default emulation and simulated throttling) on a fresh profile.
import lighthouse from 'lighthouse';

import { launch } from './browser.mjs';

/** The app keeps settings through @capacitor/preferences: localStorage, prefixed, JSON values. */
const DARK_MODE = { key: 'CapacitorStorage.theme', value: 'true' };

/**
 * `port`: the browser's debugging port, which Lighthouse drives it through.
 * @param {string} url
 * @param {{ dark: boolean, port: number }} options
 */
export async function lighthouseRun(url, { dark, port }) {
  // No emulation from the launcher: Lighthouse sets its own phone screen on its own tab.
  const browser = await launch({
    args: [`--remote-debugging-port=${port}`],
    phone: false,
  });
  try {
    if (dark) {
      // Set on a same-origin page that loads nothing, so the app's files stay uncached.
      const page = browser.context.pages()[0] ?? (await browser.context.newPage());
      await page.goto(new URL('kerrowapi/api/bench-no-such-call', url).href);
      await page.evaluate(({ key, value }) => localStorage.setItem(key, value), DARK_MODE);
      await page.goto('about:blank');
    }
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      // The profile is new each run; a reset would also wipe the dark-mode flag.
      disableStorageReset: true,
    });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    /** @param {'performance' | 'accessibility'} name */
    const score = (name) => (categories[name].score === null ? null : categories[name].score * 100);
    return {
      performance: score('performance'),
      lcp: audits['largest-contentful-paint'].numericValue ?? null,
      tbt: audits['total-blocking-time'].numericValue ?? null,
      cls: audits['cumulative-layout-shift'].numericValue ?? null,
      accessibility: score('accessibility'),
    };
  } finally {
    await browser.close();
  }
}
