import { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const videoList = (page: Page) => page.locator('app-video');
const rows = (page: Page) => videoList(page).locator('.video-row');
const player = (page: Page) => page.locator('app-player').last();

const own = (id: number, video_caption: string) => ({
  id,
  video_id: String(id),
  videoType: 'mp4',
  video_path: 'sample.mp4',
  video_imgpath: 'thumb-01.jpg',
  video_caption,
  catname: 'क्रीडा',
  catName: 'क्रीडा',
  video_date: '01 Jan 2027',
  videoCategoryId: '7',
  video_tag: 'क्रीडा',
});

async function openVideoList(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.video-fab').click();
  await expect(videoList(page)).toBeAttached();
}

test.describe('video list', () => {
  test('shows the top video in the frame, cleaned captions in groups, and pages at scroll ends', async ({
    page,
    backend,
  }) => {
    const long = `${'क'.repeat(30)}<br/>${'ख'.repeat(20)}`;
    await backend.script('get_top_videos', { body: [own(700, 'Top <br/> video, whole')] });
    await backend.script('getvideos', {
      body: [
        own(701, long),
        own(702, ''),
        ...Array.from({ length: 8 }, (_, k) => own(703 + k, `Row ${k + 3}`)),
      ],
    });
    await openVideoList(page);

    await expect(rows(page)).toHaveCount(10);
    await expect(videoList(page).locator('.group')).toHaveCount(2);
    await expect(rows(page).nth(0).locator('.row-caption')).toHaveText(
      `${'क'.repeat(30)}${'ख'.repeat(15)}...`,
    );
    await expect(rows(page).nth(1).locator('.row-caption')).toHaveText('क्रीडा');
    await expect(videoList(page).locator('.top-caption')).toHaveText('Top <br/> video, whole');
    await expect(rows(page).first().locator('img')).toHaveAttribute(
      'src',
      /\/Admin\/video\/thumb-01\.jpg$/,
    );

    // The start-up timer opens an own-file top video in the frame, from the video-file folder.
    const frame = videoList(page).locator('#iframVideoPlayer');
    await expect(frame).toBeVisible({ timeout: 5000 });
    await expect(frame).toHaveAttribute('src', /\/Admin\/Storyimage\/videos\/sample\.mp4$/);
    await expect(videoList(page).locator('#iframeThumb')).toBeHidden();

    await videoList(page)
      .locator('ion-content')
      .evaluate(async (content) => {
        const el = content as HTMLElement & { scrollToBottom(ms: number): Promise<void> };
        await el.scrollToBottom(0);
      });
    await expect(rows(page)).toHaveCount(20);
    const pages = (await backend.requests('getvideos')).map((r) => r.query['page']);
    expect(pages).toEqual(['1', '2']);
  });

  test('a top-video block without a top video opens nothing', async ({ page, backend }) => {
    await backend.script('get_top_videos', { body: [] });
    await openVideoList(page);
    await expect(rows(page)).toHaveCount(10);
    await expect(videoList(page).locator('#playerTag')).toBeAttached();
    await videoList(page).locator('.top-block').click();
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('list → player → switch by keyword slide and by category row → back to the same home', async ({
    page,
    backend,
  }) => {
    await backend.script(
      'get_single_video',
      { body: [own(899, 'The first video')] },
      { body: [own(850, 'From the keywords')] },
    );
    await backend.script('get_video_related_post', { body: [own(850, 'From the keywords')] });
    await openVideoList(page);
    await page.evaluate(() => {
      (document.querySelector('app-home') as HTMLElement & { mark?: string }).mark = 'first';
    });

    await rows(page).nth(1).click();
    await expect(page).toHaveURL(/\/player\/899$/);
    const title = player(page).locator('.title');
    await expect(title).toHaveText('The first video');

    const slide = player(page).locator('swiper-slide').first();
    await expect(slide).toContainText('From the keywords');
    await slide.click();
    await expect(title).toHaveText('From the keywords');
    await expect(page).toHaveURL(/\/player\/899$/);

    const row = player(page).locator('.category-row').filter({ hasText: ' | ' }).first();
    const rowCaption = (await row.locator('.row-caption').textContent())?.trim() ?? '';
    expect(rowCaption).not.toBe('From the keywords');
    await row.locator('.row-caption').click();
    await expect(title).toHaveText(rowCaption);

    const singles = (await backend.requests('get_single_video')).map((r) => r.query['id']);
    expect(singles[0]).toBe('899');
    expect(singles[1]).toBe('850');

    await player(page).locator('#backButton').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-player')).toHaveCount(0);
    await expect(page.locator('app-home')).toHaveCount(1);
    const mark = await page.evaluate(
      () => (document.querySelector('app-home') as HTMLElement & { mark?: string }).mark,
    );
    expect(mark).toBe('first');
    await expect(rows(page).first()).toBeVisible();
  });
});
