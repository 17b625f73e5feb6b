/*
 * Follows a feed story through its share sheet and its bookmark. The feed is scripted to hold one
 * known story, whose link contains characters that are easily lost when it is passed on. The
 * sheet's tests check the links to the share pages and both outcomes of copying, read from the
 * page's alerts. The bookmark test compares the icon with the list in storage, across a reload.
 */
import { Page } from '@playwright/test';

import { Backend, expect, test } from './fixtures';
import { story, storedText } from './stories';

const address = 'https://www.tarvelo.example/news/a?x=1&y=2#top';
const shared = { ...story(501, 'Rain in Pune'), link: address };

/** The feed's recent stories, once per feed load. */
async function recentPosts(backend: Backend, loads = 1): Promise<void> {
  // Each load of the feed uses up one answer, so a test that reloads asks for two.
  const answers = Array.from({ length: loads }, () => ({ body: [shared] }));
  await backend.script('get_recent_posts', ...answers);
}

const row = (page: Page) => page.locator('app-mainpage section.top-stories app-story-row').first();
const sheet = (page: Page) => page.locator('ion-modal app-sharemodal');

async function openSheet(page: Page): Promise<void> {
  await page.goto('/');
  // Waits for the scripted headline, so that the icon tapped next belongs to the known story.
  await expect(row(page).locator('.story-headline')).toHaveText(shared.storyheading);
  await row(page).locator('.share-icon').click();
  await expect(sheet(page).locator('.sheet-heading')).toHaveText('Share This Story');
}

/** Every alert text, in order; each alert is acknowledged. */
function alerts(page: Page): string[] {
  // The array is returned empty and fills as dialogs appear, so this must be called before the
  // step that raises one. With a listener in place Playwright no longer closes dialogs itself;
  // without accept the page would hang.
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

/** The saved-stories list as stored: a JSON text kept as a JSON-encoded string. */
async function storedList(page: Page): Promise<unknown> {
  const raw = await storedText(page, 'storyList');
  // Null stands for nothing stored, which differs from a stored list without entries.
  return raw === null ? null : JSON.parse(JSON.parse(raw) as string);
}

test.describe('share sheet of a feed row', () => {
  test('hands an address holding "&", "?" and "#" whole to each share page', async ({
    page,
    backend,
  }) => {
    await recentPosts(backend);
    await openSheet(page);

    const links = sheet(page).locator('app-share-link-row a');
    const expected = [
      ['WhatsApp', 'text'],
      ['Facebook', 'u'],
      ['LinkedIn', 'url'],
      ['X', 'url'],
    ];
    await expect(links).toHaveCount(expected.length);
    for (const [n, [label, key]] of expected.entries()) {
      const link = links.nth(n);
      await expect(link).toHaveAttribute('aria-label', label);
      await expect(link).toHaveAttribute('target', '_blank');
      const href = (await link.getAttribute('href')) ?? '';
      const url = new URL(href);
      // If the address were put in unencoded, '&y=2' would show up as a second key and '#top' as
      // the hash. A lone key with the full address behind it shows that neither happened.
      expect([...url.searchParams.keys()], label).toEqual([key]);
      expect(url.searchParams.get(key), label).toBe(address);
      expect(url.hash, label).toBe('');
    }
  });

  test('only the copy icon copies the link, and says so', async ({ page, backend, context }) => {
    // Reading the clipboard back below needs the permission too, not just the writing.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await recentPosts(backend);
    const messages = alerts(page);
    await openSheet(page);

    await sheet(page).getByText('Copy link', { exact: true }).click();
    await sheet(page).locator('.copy-icon').click();
    // Had the label copied, its alert would stand first.
    await expect.poll(() => messages).toEqual(['Link copied to clipboard!']);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    // Copying leaves the sheet open.
    await expect(sheet(page).locator('.sheet-heading')).toBeVisible();
  });

  test('says the link could not be copied when the clipboard refuses it', async ({
    page,
    backend,
  }) => {
    // Both ways to copy are shut: the clipboard call rejects and the older execCommand reports
    // failure. It has to be set up before openSheet loads the page.
    await page.addInitScript(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied'));
      document.execCommand = () => false;
    });
    await recentPosts(backend);
    const messages = alerts(page);
    await openSheet(page);

    await sheet(page).locator('.copy-icon').click();
    await expect.poll(() => messages).toEqual(['The link could not be copied.']);
  });
});

test('a feed row bookmark saves the story, shows it saved after a reload and takes it out', async ({
  page,
  backend,
}) => {
  // Two answers, as the page is loaded a second time below.
  await recentPosts(backend, 2);
  await page.goto('/');
  const icon = row(page).locator('.bookmark-icon .glyph');
  await expect(icon).toHaveAttribute('data-icon', 'bookmark-outline');

  await row(page).locator('.bookmark-icon').click();
  await expect(icon).toHaveAttribute('data-icon', 'bookmark');
  // Polled, since the icon may change before the list is written. The story must be stored whole,
  // link included.
  await expect.poll(() => storedList(page)).toEqual([shared]);

  await page.reload();
  await expect(row(page).locator('.story-headline')).toHaveText(shared.storyheading);
  await expect(icon).toHaveAttribute('data-icon', 'bookmark');

  await row(page).locator('.bookmark-icon').click();
  await expect(icon).toHaveAttribute('data-icon', 'bookmark-outline');
  // Taking out the last story leaves an empty list in storage, not a missing entry. The text '[]'
  // is itself kept as a JSON string, hence the stringify.
  await expect.poll(() => storedText(page, 'storyList')).toBe(JSON.stringify('[]'));
});
