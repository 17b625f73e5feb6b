/*
 * Makes the browser's storage refuse the saved-stories key and checks that a tapped bookmark falls
 * back to its outline. One test body runs over a table of screens; each entry says how to reach
 * the screen, which control to tap and how to read its glyph, because the screens draw the icon
 * differently.
 */
import { Locator, Page } from '@playwright/test';

import { Backend, expect, test } from './fixtures';
import { STORED, storedText, story } from './stories';

const saved = story(101, 'Rain in Pune');

interface Screen {
  name: string;
  url: string;
  /**
   * Left out where the screen needs no scripted answer, as with the player.
   */
  prepare?: (backend: Backend) => Promise<void>;
  /** The bookmark control to tap, and how to read the glyph it shows. */
  icon: (page: Page) => Locator;
  glyph: (icon: Locator) => Promise<string | null>;
}

const svgGlyph = (icon: Locator) => icon.locator('.glyph').getAttribute('data-icon');
// The property, which the app sets; the attribute follows only after the icon renders.
const ionGlyph = (icon: Locator) =>
  icon.evaluate((element) => (element as { name?: string }).name ?? null);

const screens: Screen[] = [
  {
    name: 'a feed row',
    url: '/',
    prepare: (backend) => backend.script('get_recent_posts', { body: [saved] }),
    icon: (page) =>
      page.locator('app-mainpage section.top-stories app-story-row .bookmark-icon').first(),
    glyph: svgGlyph,
  },
  {
    name: 'the article',
    url: '/storyviewpage/101',
    prepare: (backend) =>
      backend.script('get_post_details', {
        body: { ...saved, category_id: '7', fullstory: '&lt;p&gt;Body&lt;/p&gt;' },
      }),
    icon: (page) => page.locator('app-storyviewpage').last().locator('ion-icon.story-bookmark'),
    glyph: ionGlyph,
  },
  {
    name: 'the video player',
    url: '/player/900',
    icon: (page) => page.locator('app-player').last().locator('.bookmark-icon ion-icon'),
    glyph: ionGlyph,
  },
];

test.describe('a bookmark the store refuses to write', () => {
  for (const screen of screens) {
    test(`on ${screen.name} does not stay filled`, async ({ page, backend }) => {
      // An init script runs before the page's own scripts, so the replacement is in place before
      // the app can write. It runs in the browser, so the key has to be handed over as an
      // argument.
      await page.addInitScript((key) => {
        const setItem = Storage.prototype.setItem;
        const w = window as { refusedWrites?: number };
        Storage.prototype.setItem = function (name: string, value: string) {
          if (name === key) {
            // Counted before the throw, so the test can tell that a write was really tried.
            w.refusedWrites = (w.refusedWrites ?? 0) + 1;
            throw new DOMException('Storage is full', 'QuotaExceededError');
          }
          // Other keys are still written, which limits the failure to the bookmark. Passing on
          // this needs a plain function, since an arrow function would not receive the storage
          // object.
          setItem.call(this, name, value);
        };
      }, STORED.storyList);
      await screen.prepare?.(backend);
      await page.goto(screen.url);
      const icon = screen.icon(page);
      await expect.poll(() => screen.glyph(icon)).toBe('bookmark-outline');

      await icon.click();
      // Without this wait the next check could pass on the outline that was showing before the tap
      // took effect.
      await expect
        .poll(() => page.evaluate(() => (window as { refusedWrites?: number }).refusedWrites))
        .toBe(1);
      await expect.poll(() => screen.glyph(icon)).toBe('bookmark-outline');
      expect(await storedText(page, 'storyList')).toBeNull();
    });
  }
});
