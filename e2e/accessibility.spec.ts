import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';

import { Backend, expect, goBackTo, test } from './fixtures';
import { STORED, stories } from './stories';

/** What the app keeps on purpose, each on the exact nodes it concerns and for that rule only. */
const KEPT_ON_PURPOSE: { rule: string; selector: string }[] = [
  // The start page locks the zoom.
  { rule: 'meta-viewport', selector: 'meta[name="viewport"]' },
  // The category bar's headings are in the brand colour "#f83c00", on white or on the dark bar.
  { rule: 'color-contrast', selector: 'swiper-container.category-bar > swiper-slide > h6' },
];

/** The audit's findings as "rule: node" lines, without the ones kept on purpose. */
async function auditFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const target = node.target.map(String);
      const kept =
        target.length === 1 &&
        (await page.evaluate(
          ([selector, allowed]) =>
            allowed.some((s) => document.querySelector(selector)?.matches(s)),
          [
            target[0],
            KEPT_ON_PURPOSE.filter((k) => k.rule === violation.id).map((k) => k.selector),
          ] as const,
        ));
      if (!kept) {
        findings.push(`${violation.id}: ${target.join(' >> ')}`);
      }
    }
  }
  return findings;
}

/**
 * The lowest contrast of the shown rows' bookmark and share icons against their row (the audit
 * leaves icons out). Icons are drawn in the text colour.
 */
function lowestIconContrast(page: Page): Promise<number> {
  return page.evaluate(() => {
    const luminance = (colour: string) => {
      const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
        const c = Number(v) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const background = (element: Element | null): string => {
      for (let e = element; e; e = e.parentElement) {
        const colour = getComputedStyle(e).backgroundColor;
        if (colour !== 'transparent' && !colour.endsWith(', 0)')) {
          return colour;
        }
      }
      return 'rgb(255, 255, 255)';
    };
    const icons = [...document.querySelectorAll('app-story-row button')].filter(
      (icon) =>
        icon.getClientRects().length > 0 && icon.closest('[hidden], .ion-page-hidden') === null,
    );
    if (icons.length === 0) {
      return 0;
    }
    return Math.min(
      ...icons.map((icon) => {
        const [dark, light] = [
          luminance(getComputedStyle(icon).color),
          luminance(background(icon)),
        ].sort((a, b) => a - b);
        return (light + 0.05) / (dark + 0.05);
      }),
    );
  });
}

const feed = (page: Page) => page.locator('app-home app-mainpage');

/** The home feed with all its sections drawn. */
async function openFeed(page: Page): Promise<void> {
  await page.goto('/');
  await expect(feed(page).locator('section.galleries .strip-card').first()).toBeVisible();
  await expect(feed(page).locator('section.whats-new app-story-row').first()).toBeVisible();
}

/** Screens reached from the feed: the tap that opens one, and the screen it shows. */
const SCREENS: {
  name: string;
  tap?: string;
  screen?: string;
  /** What shows once a screen without story rows is drawn; the others wait for their first row. */
  drawn?: string;
  answers?: (backend: Backend) => Promise<void>;
}[] = [
  { name: 'the home feed' },
  {
    name: 'the home feed with an empty featured card',
    answers: (backend) => backend.script('get_featured_posts', { body: [] }, { body: [] }),
  },
  {
    name: 'the article page',
    tap: 'section.top-stories .story-headline',
    screen: 'app-storyviewpage',
  },
  {
    name: 'a list (view-all of a feed category)',
    tap: 'section.category-group .view-all',
    screen: 'app-viewallpage',
  },
  {
    name: 'the gallery viewer',
    tap: 'section.galleries .strip-card',
    screen: 'app-galery-viewpage',
    drawn: '.photo-block',
  },
];

async function openScreen(
  page: Page,
  { tap, screen, drawn = 'app-story-row' }: (typeof SCREENS)[number],
): Promise<void> {
  await openFeed(page);
  if (tap && screen) {
    await feed(page).locator(tap).first().click();
    // Until the page change ends the feed is still on screen.
    await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);
    await expect(page.locator(screen).locator(drawn).first()).toBeVisible();
  }
}

test.describe('readers with assistive technology', () => {
  for (const dark of [false, true]) {
    const mode = dark ? 'dark' : 'light';
    for (const screen of SCREENS) {
      const icons = screen.drawn ? '' : ', row icons legible';
      test(`${screen.name} in ${mode} mode passes the audit${icons}`, async ({ page, backend }) => {
        await screen.answers?.(backend);
        await page.addInitScript(([key, flag]) => localStorage.setItem(key, String(flag)), [
          STORED.theme,
          dark,
        ] as const);
        // A tall window puts the whole page in view, so the contrast audit sees every row.
        await page.setViewportSize({ width: 390, height: 9000 });
        await openScreen(page, screen);
        if (dark) {
          await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
        }

        expect(await auditFindings(page)).toEqual([]);
        if (icons) {
          // Non-text contrast: at least 3 to 1.
          expect(await lowestIconContrast(page)).toBeGreaterThanOrEqual(3);
        }
      });
    }
  }
});

test("the feed's rows and cards take the focus and open with Enter or Space", async ({ page }) => {
  const targets: [string, string, RegExp, string][] = [
    ['section.top-stories .story-headline', 'Enter', /\/storyviewpage\/\d+$/, 'app-storyviewpage'],
    ['.featured', ' ', /\/storyviewpage\/\d+$/, 'app-storyviewpage'],
    ['section.galleries .strip-card', 'Enter', /\/galery-viewpage\/\d+\//, 'app-galery-viewpage'],
  ];
  await openFeed(page);
  for (const [target, key, opened, screen] of targets) {
    const element = feed(page).locator(target).first();
    await element.focus();
    await expect(element).toBeFocused();
    await page.keyboard.press(key);
    await expect(page).toHaveURL(opened);
    // The feed takes the focus again only once the opened page has left.
    await goBackTo(page, /\/home$/, screen);
  }
});

async function categoryListEnding(backend: Backend): Promise<void> {
  await backend.script(
    'get_posts_by_category',
    { body: stories(500, 8, 'Story') },
    { body: [] },
    { body: [] },
  );
}

/** Scrolls an Ionic content element to its end at once. */
async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate((element) =>
    (element as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
  );
}

function overlaps(
  a: { x: number; y: number; width: number; height: number },
  b: typeof a,
): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test.describe('the floating videos button at the end of a list', () => {
  const LISTS: { name: string; open: (page: Page, backend: Backend) => Promise<Locator> }[] = [
    {
      name: 'the home feed',
      open: async (page) => {
        await openFeed(page);
        await scrollToEnd(page.locator('#home-main > ion-content'));
        return feed(page).locator('section.whats-new app-story-row').last();
      },
    },
    {
      name: 'a category list',
      open: async (page, backend) => {
        await categoryListEnding(backend);
        await page.goto('/');
        await page.locator('swiper-container.category-bar > #s1').click();
        const rows = page.locator('app-tabpage app-story-row');
        // The first story leads the list above the rows.
        await expect(rows).toHaveCount(7);
        await expect(page.locator('app-tabpage #loader1')).toBeVisible();
        await scrollToEnd(page.locator('app-tabpage ion-content'));
        return rows.last();
      },
    },
  ];

  for (const list of LISTS) {
    test(`leaves the last row's icons of ${list.name} uncovered`, async ({ page, backend }) => {
      const lastRow = await list.open(page, backend);
      const fab = page.locator('app-home ion-fab-button');
      await expect(fab).toBeVisible();
      const fabBox = (await fab.boundingBox())!;
      for (const icon of ['.bookmark-icon', '.share-icon']) {
        await expect(lastRow.locator(icon)).toBeInViewport();
        const box = (await lastRow.locator(icon).boundingBox())!;
        expect(overlaps(box, fabBox), `${icon} under the button`).toBe(false);
      }
    });
  }
});
