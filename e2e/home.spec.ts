/*
 * Checks the frame around the app's home screens: the category bar, the side menu, the floating
 * button, the header links and the dark toggle. Most tests script the same three categories, which
 * fixes the slide ids and makes the later taps predictable. A tap on a slide swaps the component
 * shown inside app-home and moves the underline, and the tests look at both. The styles are read
 * just once, without retrying, so they follow a check that waits for the new screen wherever the
 * screen changes.
 */
import { Page } from '@playwright/test';

import { WHATSAPP_CHANNEL_URL, YOUTUBE_CHANNEL_URL } from '../src/environments/settings';
import { Backend, ScriptedAnswer, expect, goBackTo, holdCalls, test } from './fixtures';
import { storedText } from './stories';

interface Category {
  id: string;
  name: string;
  englishurl: string;
}

const news = (id: string, name: string, englishurl: string): Category => ({ id, name, englishurl });
/**
 * With "होम" in front and "LIVE" behind, these three give five slides: s0 is "होम", s1 to s3 are
 * the categories in this order, and s4 is "LIVE".
 */
const FEW: Category[] = [
  news('2', 'महाराष्ट्र', 'maharashtra'),
  news('44', 'फोटो गॅलरी', 'photo-gallery'),
  news('12', 'व्हिडिओ', 'video'),
];

/** The home container and the feed both ask for the categories; every ask gets this answer. */
async function categoriesAnswer(backend: Backend, answer: ScriptedAnswer): Promise<void> {
  // Six copies are more than the three asks that the empty-list test counts, so a further ask
  // would still get the scripted answer.
  await backend.script('get_homepage_category', ...Array.from({ length: 6 }, () => answer));
}

const slides = (page: Page) => page.locator('swiper-container.category-bar > swiper-slide');
const slideIds = (page: Page) => slides(page).evaluateAll((els) => els.map((el) => el.id));
const slide = (page: Page, id: string) => page.locator(`swiper-container.category-bar > #${id}`);

/**
 * The computed style gives resolved values, such as '2px solid rgb(248, 60, 0)'. The width comes
 * first, which lets a test recognise an unmarked slide by a leading 0px.
 */
async function underlineOf(page: Page, id: string): Promise<string> {
  return slide(page, id).evaluate((el) => {
    const style = getComputedStyle(el);
    return `${style.borderBottomWidth} ${style.borderBottomStyle} ${style.borderBottomColor}`;
  });
}

/**
 * The underline has two widths: 2px on "होम" at the first start, and 1px on a slide that the
 * reader has chosen.
 */
const FIRST_MARK = '2px solid rgb(248, 60, 0)';
const MARK = '1px solid rgb(248, 60, 0)';

test.describe('home container', () => {
  test('first start shows the feed, and "होम" underlined with "LIVE" until categories arrive', async ({
    page,
    backend,
  }) => {
    await categoriesAnswer(backend, { body: FEW });
    // The hold must be in place before goto, or the categories could arrive before the two-slide
    // bar has been looked at.
    const release = await holdCalls(page, 'get_homepage_category');
    await page.goto('/');
    await expect(page.locator('app-home app-mainpage')).toBeAttached();
    await expect(slides(page)).toHaveText(['होम', 'LIVE']);
    expect(await slideIds(page)).toEqual(['s0', 's1']);
    expect(await underlineOf(page, 's0')).toBe(FIRST_MARK);
    await expect(page.locator('ion-toggle')).not.toHaveClass(/toggle-checked/);
    release();

    await expect(slides(page)).toHaveText(['होम', ...FEW.map((c) => c.name), 'LIVE']);
    // Ids follow the position in the bar, not the content: "LIVE" was s1 a moment ago and is s4
    // now that three categories stand before it.
    await expect(slide(page, 's4')).toHaveText('LIVE');
    await expect(page.locator('ion-menu ion-item.menu-category')).toHaveText(
      FEW.map((c) => c.name),
    );
    const [request] = await backend.requests('get_homepage_category');
    // toEqual allows no other fields, so this also shows that the key is the only parameter sent.
    expect(request.query).toEqual({ api_key: expect.any(String) });
  });

  test('an empty category list leaves "होम" and "LIVE" alone', async ({ page, backend }) => {
    await categoriesAnswer(backend, { body: [] });
    await page.goto('/');
    // The bar looks the same before and after an empty answer, so checking at once would prove
    // nothing. The test first waits for all three asks and then for the network to fall quiet, so
    // that the answers have had their chance to change something.
    await expect.poll(async () => (await backend.requests('get_homepage_category')).length).toBe(3);
    await page.waitForLoadState('networkidle');
    await expect(slides(page)).toHaveText(['होम', 'LIVE']);
    expect(await slideIds(page)).toEqual(['s0', 's1']);
    await expect(page.locator('ion-menu ion-item.menu-category')).toHaveCount(0);
  });

  test('a "photo-gallery" category shows the gallery list, not a category list', async ({
    page,
    backend,
  }) => {
    await categoriesAnswer(backend, { body: FEW });
    await page.goto('/');
    await expect(slides(page)).toHaveCount(5);

    // s1 is an ordinary category, chosen first so that the gallery tap below has a category list
    // to replace and an underline to move.
    await slide(page, 's1').click();
    await expect(page.locator('app-home app-tabpage')).toBeAttached();
    await expect(page.locator('app-home app-mainpage')).not.toBeAttached();
    expect(await underlineOf(page, 's0')).toMatch(/^0px/);
    expect(await underlineOf(page, 's1')).toBe(MARK);

    // From the side menu this time, which closes after the choice.
    await page.locator('ion-menu-button').click();
    await page.locator('ion-menu ion-item.menu-category', { hasText: 'फोटो गॅलरी' }).click();
    await expect(page.locator('app-home app-photo-galery')).toBeAttached();
    await expect(page.locator('app-home app-tabpage')).not.toBeAttached();
    // An open menu carries the show-menu class, so its absence tells that the choice closed the
    // menu.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    expect(await underlineOf(page, 's1')).toMatch(/^0px/);
    expect(await underlineOf(page, 's2')).toBe(MARK);
    // The gallery's id never reaches the back end as a story category.
    const lists = await backend.requests('get_posts_by_category');
    // The gallery category has id 44 in the scripted list, so a request with catid 44 would mean
    // it had been loaded as stories.
    expect(lists.filter((r) => r.query['catid'] === '44')).toEqual([]);
  });

  test('the floating button with fewer than nine categories marks nothing and shows the videos', async ({
    page,
    backend,
  }) => {
    await categoriesAnswer(backend, { body: FEW });
    await page.goto('/');
    await expect(slides(page)).toHaveCount(5);

    await page.locator('ion-fab-button').click();
    const videos = page.locator('app-home app-video');
    await expect(videos).toBeAttached();
    await expect(page.locator('app-home app-mainpage')).not.toBeAttached();
    // The widths of all five slides are read in one go; "होम" must have lost its mark as well,
    // although no other slide takes it over.
    const marks = await slides(page).evaluateAll((els) =>
      els.map((el) => getComputedStyle(el).borderBottomWidth),
    );
    expect(marks).toEqual(['0px', '0px', '0px', '0px', '0px']);

    // The "video" category shows the same list page; it is not created anew.
    await videos.evaluate((el) => el.setAttribute('data-probe', 'kept'));
    await slide(page, 's3').click();
    expect(await underlineOf(page, 's3')).toBe(MARK);
    // The attribute was set by hand on the living element. A component created anew would come
    // without it, so finding it shows that the same one was kept.
    await expect(videos).toHaveAttribute('data-probe', 'kept');
  });

  test('"LIVE" shows the live TV tab', async ({ page, backend }) => {
    await categoriesAnswer(backend, { body: FEW });
    await page.goto('/');
    await expect(slides(page)).toHaveCount(5);
    await slide(page, 's4').click();
    await expect(page.locator('app-home app-livepagetab')).toBeAttached();
    expect(await underlineOf(page, 's4')).toBe(MARK);
  });

  test('the header opens the live page and the search page, and links out', async ({ page }) => {
    await page.goto('/');
    const header = page.locator('app-home ion-header');
    await expect(header.locator('img.logo')).toHaveAttribute('src', 'assets/TL_LOGODark.png');
    await expect(header.locator('a[href="' + YOUTUBE_CHANNEL_URL + '"]')).toHaveAttribute(
      'target',
      '_blank',
    );
    await expect(header.locator('a[href="' + WHATSAPP_CHANNEL_URL + '"]')).toHaveAttribute(
      'target',
      '_blank',
    );
    await header.locator('img.live-badge').click();
    await expect(page).toHaveURL(/\/livepage$/);
    // Waiting for the live page to leave matters here: while it is still on its way out, it could
    // catch the tap on the search button.
    await goBackTo(page, /\/home$/, 'app-livepage');
    await page.locator('app-home ion-button.search-button').click();
    await expect(page).toHaveURL(/\/searchpage$/);
  });

  test('the dark toggle sets the class, stores the flag and is still on after a reload', async ({
    page,
  }) => {
    await page.goto('/');
    // The toolbar's colour runs against the theme: it is "dark" while the toggle is off and turns
    // "light" once it is on.
    await expect(page.locator('app-home ion-toolbar').first()).toHaveClass(/ion-color-dark/);
    await page.locator('ion-menu-button').click();
    await page.locator('ion-menu ion-toggle').click();
    const html = page.locator('html');
    // The pattern asks for "dark" as a class of its own; a plain /dark/ would also match
    // ion-palette-dark, which the next line checks separately.
    await expect(html).toHaveClass(/(^|\s)dark(\s|$)/);
    await expect(html).toHaveClass(/ion-palette-dark/);
    // The flag is stored as text, and the reload below depends on it. Polling until it reads
    // 'true' keeps the reload from overtaking the write.
    await expect.poll(() => storedText(page, 'theme')).toBe('true');
    await expect(page.locator('app-home ion-toolbar').first()).toHaveClass(/ion-color-light/);

    await page.reload();
    await expect(page.locator('ion-menu ion-toggle')).toHaveClass(/toggle-checked/);
    await expect(page.locator('app-home ion-toolbar').first()).toHaveClass(/ion-color-light/);
    // After a restart only the palette follows the flag; the "dark" class waits for the toggle.
    await expect(html).toHaveClass(/ion-palette-dark/);
    await expect(html).not.toHaveClass(/(^|\s)dark(\s|$)/);

    // Switching off after the reload shows that the restored toggle still works: the palette class
    // goes and the stored flag turns to 'false'.
    await page.locator('ion-menu-button').click();
    await page.locator('ion-menu ion-toggle').click();
    await expect(html).not.toHaveClass(/ion-palette-dark/);
    await expect.poll(() => storedText(page, 'theme')).toBe('false');
  });
});
