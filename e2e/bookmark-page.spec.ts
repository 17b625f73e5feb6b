/*
 * Checks the saved-stories page by writing its stored values straight into the browser's local
 * storage and reloading. Every test goes through the same opening helper, then reads rows, dialog
 * or header from the page. The clearing test also reads the storage back, since an empty list on
 * screen does not prove that the entry is gone.
 */
import { Page } from '@playwright/test';

import type { StoreKey } from '../src/app/shared/store-keys';
import { expect, test } from './fixtures';
import { STORED, story, storedText, webStoreKey } from './stories';

/**
 * An entry marked as a video, placed among plain stories to show that it is listed and opened like
 * them.
 */
const video = { ...story(9, 'A video'), catName: 'खेळ', type: 'video' };

/** Stores values as the app's store keeps them (JSON-encoded), then opens the page afresh. */
async function openWith(page: Page, values: Partial<Record<StoreKey, unknown>>): Promise<void> {
  // Local storage belongs to an origin, so the page must be on the app's own address before
  // anything can be written.
  await page.goto('/bookmark');
  await page.evaluate(
    (entries) => {
      for (const [name, value] of entries) {
        // A list that the caller already turned into JSON text is encoded a second time here, so
        // the stored value is a quoted string holding the list.
        localStorage.setItem(name, JSON.stringify(value));
      }
    },
    Object.entries(values).map(([name, value]) => [webStoreKey(name as StoreKey), value] as const),
  );
  // The first visit ran without these values; the reload makes the app start with them.
  await page.reload();
}

const rows = (page: Page) => page.locator('app-bookmark app-story-row');

test.describe('saved-stories page', () => {
  test('lists the entries in stored order, twice-saved twice, every icon filled', async ({
    page,
  }) => {
    // This entry has its id as text. With the bare string 'junk' the list has five entries, of
    // which four must become rows.
    const newest = { ...story(7, 'Newest'), storyid: '7' };
    const list = [story(1, 'Oldest'), video, story(1, 'Oldest'), 'junk', newest];
    await openWith(page, { storylist: JSON.stringify(list) });
    await expect(rows(page).locator('.story-headline')).toHaveText([
      'Oldest',
      'A video',
      'Oldest',
      'Newest',
    ]);
    const glyphs = rows(page).locator('.bookmark-icon .glyph');
    // The count is awaited first because all() takes whatever is present at that moment without
    // waiting.
    await expect(glyphs).toHaveCount(4);
    for (const glyph of await glyphs.all()) {
      await expect(glyph).toHaveAttribute('data-icon', 'bookmark');
    }
    await rows(page).nth(1).locator('.story-headline').click();
    await expect(page).toHaveURL(/\/storyviewpage\/9$/);
  });

  test('a stored value that is not a list shows no rows', async ({ page }) => {
    // Valid JSON, but an object instead of an array.
    await openWith(page, { storylist: '{"storyid":1}' });
    await expect(page.locator('app-bookmark ion-title')).toHaveText('BOOKMARK');
    // No rows is also what a page shows before it has read the store, so the pause gives a wrong
    // row time to appear.
    await page.waitForTimeout(300);
    await expect(rows(page)).toHaveCount(0);
  });

  test('clearing asks first; CANCEL keeps all, YES removes only the saved stories', async ({
    page,
  }) => {
    // The theme and the stream address are stored beside the list to show what YES leaves alone.
    await openWith(page, {
      storylist: JSON.stringify([story(1, 'Saved')]),
      theme: false,
      tarvelo: 'https://live.example/stream.m3u8',
    });
    await expect(rows(page)).toHaveCount(1);
    const alert = page.locator('ion-alert');

    await page.locator('app-bookmark ion-button.clear').click();
    await expect(alert.locator('.alert-title')).toHaveText('Confirm!');
    await expect(alert.locator('.alert-message')).toHaveText('Are you sure to clear bookmark??');
    await expect(alert.locator('button')).toHaveText(['CANCEL', 'YES']);
    await expect(alert).toHaveClass(/\bios\b/);
    await alert.locator('button', { hasText: 'CANCEL' }).click();
    await expect(alert).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);
    expect(await storedText(page, 'storyList')).not.toBeNull();

    await page.locator('app-bookmark ion-button.clear').click();
    await alert.locator('button', { hasText: 'YES' }).click();
    await expect(rows(page)).toHaveCount(0);
    const stored = await page.evaluate(
      (names) => names.map((name) => localStorage.getItem(name)),
      [STORED.storyList, STORED.theme, STORED.streamAddress],
    );
    // A removed key reads as null, while the theme keeps its JSON text, the string 'false'.
    expect(stored[0]).toBeNull();
    expect(stored[1]).toBe('false');
    expect(stored[2]).not.toBeNull();
  });

  test('dark mode colours the header and marks it "darkmodeHeader"', async ({ page }) => {
    await openWith(page, { theme: true });
    await expect(page.locator('app-bookmark ion-toolbar')).toHaveClass(/darkmodeHeader/);
    await expect(page.locator('app-bookmark ion-toolbar')).toHaveClass(/ion-color-light/);
  });
});
