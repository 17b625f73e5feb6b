import { expect, test } from './fixtures';
import { storedText } from './stories';

test.describe('start-up', () => {
  test('the empty address shows the home container at /home', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('a cold start sends each early request once: the screens take its answer', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    const feed = page.locator('app-home app-mainpage');
    await expect(feed.locator('section.galleries .strip-card').first()).toBeVisible();
    await expect(feed.locator('section.whats-new app-story-row').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // As often as the screens ask (the container twice, the feed once for the categories); an
    // early address that drifted from the screens' own would add one request each.
    const asked = {
      get_homepage_category: 3,
      get_featured_posts: 1,
      get_recent_posts: 1,
      get_all_advt: 1,
    };
    const sent: Record<string, number> = {};
    for (const endpoint of Object.keys(asked)) {
      sent[endpoint] = (await backend.requests(endpoint)).length;
    }
    expect(sent).toEqual(asked);
  });

  test('registers the device and keeps the stream address', async ({ page, backend }) => {
    await page.goto('/');
    await expect.poll(async () => (await backend.requests('insertdevicedetails')).length).toBe(1);
    const [registration] = await backend.requests('insertdevicedetails');
    expect(registration.method).toBe('POST');
    // A browser has no push token: the record goes without one.
    const body = registration.body as { data: Record<string, unknown> };
    expect(Object.keys(body.data).sort()).toEqual(['deviceid', 'manufacturer', 'model', 'os']);
    expect(body.data['os']).toMatch(/^web /);

    const [stream] = await backend.requests('getStreamUrl');
    expect(stream.method).toBe('POST');
    expect(stream.body).toEqual({ channel: 'tarvelo' });
    await expect
      .poll(() => storedText(page, 'streamAddress'))
      .toMatch(/\/media\/live\/stream\.m3u8"$/);
  });

  test('a stream-address answer that is not JSON keeps the earlier address', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect.poll(() => storedText(page, 'streamAddress')).not.toBeNull();
    const before = await storedText(page, 'streamAddress');
    await backend.script('getStreamUrl', { raw: '<html>down</html>', status: 502 });
    await page.reload();
    await expect.poll(async () => (await backend.requests('getStreamUrl')).length).toBe(2);
    await page.waitForTimeout(300);
    expect(await storedText(page, 'streamAddress')).toBe(before);
  });

  test('an address that matches no route leaves the current screen', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
    await page.evaluate(() => {
      history.pushState(null, '', '/no-such-screen');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.waitForTimeout(300);
    await expect(page.locator('app-home')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('every route opens', () => {
  for (const [address, element] of [
    ['/story', 'app-storypage'],
    ['/storyviewpage/1', 'app-storyviewpage'],
    ['/viewallpage/1/mainPage', 'app-viewallpage'],
    ['/livepage', 'app-livepage'],
    ['/tabpage', 'app-tabpage'],
    ['/mainpage', 'app-mainpage'],
    ['/livepagetab', 'app-livepagetab'],
    ['/searchpage', 'app-searchpage'],
    ['/bookmark', 'app-bookmark'],
    ['/video', 'app-video'],
    ['/player/1', 'app-player'],
    ['/photo-galery', 'app-photo-galery'],
    ['/galery-viewpage/1/x', 'app-galery-viewpage'],
  ]) {
    test(address, async ({ page }) => {
      await page.goto(address);
      await expect(page.locator(element)).toBeAttached();
    });
  }
});
