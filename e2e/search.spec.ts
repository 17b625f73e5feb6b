/*
 * Checks what the search page sends and which answer it ends up showing. Searches go through the
 * box and the button, and the back end's recorded queries tell what arrived. Where order or
 * content matters, the answers are scripted before the page opens, one for each request to come.
 */
import { Page } from '@playwright/test';

import { Backend, answersDrawn, expect, test } from './fixtures';
import { stories } from './stories';

const box = (page: Page) => page.locator('app-searchpage ion-input input');
const rows = (page: Page) => page.locator('app-searchpage app-story-row .story-headline');

/** What each search request asked for, key aside. */
const sent = (backend: Backend) => backend.queries('get_search_post');

async function search(page: Page, text: string): Promise<void> {
  await box(page).fill(text);
  await page.locator('app-searchpage ion-button.search').click();
}

test.describe('search page', () => {
  test('opens empty, Enter sends nothing, and any typed text reaches the back end whole', async ({
    page,
    backend,
  }) => {
    await page.goto('/searchpage');
    await expect(box(page)).toHaveValue('');
    await box(page).fill('पुणे');
    await box(page).press('Enter');
    // A request that must not happen cannot be polled for, so it is given half a second to show
    // up.
    await page.waitForTimeout(500);
    expect(await sent(backend)).toEqual([]);

    // Characters with a meaning in addresses, Devanagari text, outer spaces and no text at all:
    // each must arrive unchanged, spaces included.
    for (const keyword of ['a & b #c', 'मुंबई पाऊस', ' padded ', '']) {
      await search(page, keyword);
    }
    await expect.poll(() => sent(backend)).toHaveLength(4);
    expect(await sent(backend)).toEqual([
      { searchKeyword: 'a & b #c' },
      { searchKeyword: 'मुंबई पाऊस' },
      { searchKeyword: ' padded ' },
      { searchKeyword: '' },
    ]);
  });

  test('a later search wins over a slower earlier one; the next page follows its keyword', async ({
    page,
    backend,
  }) => {
    // Answers are handed out in the order of the requests: 'Old' to the first search after 2.5
    // seconds, 'New' to the second without delay, 'Next' to the request made by scrolling.
    await backend.script(
      'get_search_post',
      { body: stories(100, 10, 'Old'), delayMs: 2500 },
      { body: stories(200, 10, 'New') },
      { body: stories(300, 2, 'Next') },
    );
    await page.goto('/searchpage');
    await search(page, 'पहिला');
    await search(page, 'दुसरा');
    await expect(rows(page)).toHaveText(stories(200, 10, 'New').map((s) => s.storyheading));
    // Until the slow first answer is in as well, seeing 'New' would not prove that it stays.
    await answersDrawn(page, 'get_search_post', 2);
    await expect(rows(page).first()).toHaveText('New 1');
    await expect(rows(page)).toHaveCount(10);

    // The wheel acts where the pointer is, hence the hover. Reaching the end adds the next page:
    // 10 rows and 2 more make 12.
    await page.locator('app-searchpage ion-content').hover();
    await page.mouse.wheel(0, 4000);
    await expect(rows(page)).toHaveCount(12);
    await expect(rows(page).last()).toHaveText('Next 2');
    expect(await sent(backend)).toEqual([
      { searchKeyword: 'पहिला' },
      { searchKeyword: 'दुसरा' },
      { searchKeyword: 'दुसरा', page: '2' },
    ]);
  });

  test('a null answer keeps the results; a row picture that fails shows no replacement', async ({
    page,
    backend,
  }) => {
    const [story] = stories(100, 1, 'Kept');
    await backend.script(
      'get_search_post',
      { body: [{ ...story, storyimage1: 'assets/missing.png' }] },
      { body: null },
    );
    await page.goto('/searchpage');
    await search(page, 'one');
    await expect(rows(page)).toHaveText(['Kept 1']);
    await search(page, 'two');
    // The rows should look the same before and after the null answer, so the check waits until
    // that answer has come.
    await answersDrawn(page, 'get_search_post', 2);
    await expect(rows(page)).toHaveText(['Kept 1']);
    await expect(page.locator('app-searchpage .story-thumb')).toHaveAttribute(
      'src',
      'assets/missing.png',
    );
  });

  test('opened with a keyword, it fills the box and searches at once', async ({
    page,
    backend,
  }) => {
    const keyword = 'a & b?#c';
    await backend.script('get_search_post', { body: stories(100, 2, 'Chip') });
    // Encoded, because a bare '?' or '#' would end the path and cut the keyword to 'a & b'.
    await page.goto(`/searchpage/${encodeURIComponent(keyword)}`);
    await expect(box(page)).toHaveValue(keyword);
    await expect(rows(page)).toHaveText(['Chip 1', 'Chip 2']);
    // A single request: filling the box from the address must not set off a second search.
    expect(await sent(backend)).toEqual([{ searchKeyword: keyword }]);
  });
});
