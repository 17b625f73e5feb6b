/*
 * Exercises the player page: own-file and framed videos, the overlay with its retry, keyword
 * chips, the description, comments and bookmarks. Tests that depend on particular data or a
 * failure script the back end's answer before opening the page, partly with objects built by
 * record. Page checks start from the player locator, and the comment and bookmark tests also look
 * at what was sent or stored.
 */
import { Page } from '@playwright/test';

import { DM_PLAYER_URL } from '../src/environments/settings';
import { expect, test } from './fixtures';
import { storedText } from './stories';
import { escapeMarkup as escape } from './xss-payloads';

/**
 * Ionic's router can keep an earlier page in the document beneath the current one, so the last
 * match is taken.
 */
const player = (page: Page) => page.locator('app-player').last();

/**
 * The extra fields are spread last, so they replace defaults or add to them: record({ videoType:
 * 'yv' }) keeps id 900 but is no longer an 'mp4'.
 */
const record = (extra: Record<string, unknown>) => ({
  id: 900,
  video_id: '900',
  videoType: 'mp4',
  video_path: 'sample.mp4',
  video_imgpath: 'assets/grey_logo.png',
  video_caption: 'A video',
  video_date: '01 Jan 2027',
  videoCategoryId: '7',
  video_tag: 'क्रीडा,पुणे',
  link: 'https://www.tarvelo.example/videos/video-900',
  heading: 'A video - heading',
  transdate: '01 Jan 2027 09:00 AM',
  ...extra,
});

test.describe('video player', () => {
  test('an own-file video plays in the video element with its poster', async ({ page }) => {
    await page.goto('/player/900');
    const video = player(page).locator('video#youtVideo');
    await expect(video).toHaveAttribute('poster', /\/Admin\/video\/thumb-01\.jpg$/);
    await expect(video.locator('source')).toHaveAttribute(
      'src',
      /\/Admin\/Storyimage\/videos\/sample\.mp4$/,
    );
    await expect(player(page).locator('#vidThumbnail')).toHaveCount(0);
    // Muted, because browsers may refuse to start a video with sound when the user has not acted.
    // Returning the promise makes evaluate wait until playback has begun.
    await video.evaluate((el: HTMLVideoElement) => {
      el.muted = true;
      return el.play();
    });
    await expect
      .poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime), { timeout: 8000 })
      .toBeGreaterThan(0.3);
  });

  test('a frame that never loads keeps its overlay and offers "Retry"', async ({ page }) => {
    // The outside player never answers, as when its host cannot be reached.
    await page.route(/dailymotion\.com/, () => undefined);
    await page.goto('/player/899');
    const overlay = player(page).locator('#vidThumbnail');
    await expect(overlay.locator('ion-spinner')).toBeVisible();
    await expect(player(page).locator('#youtVideo2')).toHaveAttribute(
      'src',
      `${DM_PLAYER_URL}x8tvl01`,
    );
    const retry = overlay.getByText('Retry');
    await expect(retry).toBeVisible({ timeout: 6000 });

    // Retry must start the wait afresh: the spinner returns, the button goes, and the frame points
    // at the same video as before.
    await retry.click();
    await expect(overlay.locator('ion-spinner')).toBeVisible();
    await expect(retry).toHaveCount(0);
    await expect(player(page).locator('#youtVideo2')).toHaveAttribute(
      'src',
      `${DM_PLAYER_URL}x8tvl01`,
    );
    // The host is still silent, so the second attempt has to end in the same offer. It gets 12
    // seconds where the first had 6.
    await expect(retry).toBeVisible({ timeout: 12000 });
  });

  test('a keyword chip stops the video and opens the search page for its keyword', async ({
    page,
  }) => {
    await page.goto('/player/900');
    const video = player(page).locator('video#youtVideo');
    // The video has to be playing before the tap; otherwise the paused check at the end would hold
    // without the chip having stopped anything.
    await video.evaluate((el: HTMLVideoElement) => {
      el.muted = true;
      return el.play();
    });
    const chip = player(page).locator('ion-chip').first();
    const keyword = (await chip.textContent())?.trim() ?? '';
    // Ruled out first, since an empty keyword would make the address check below say nothing about
    // the chip.
    expect(keyword).not.toBe('');
    await chip.click();
    await expect(page).toHaveURL(`/searchpage/${encodeURIComponent(keyword)}`);
    // The player page has to stay in the document behind the search page, or its video could not
    // be asked here.
    expect(await video.evaluate((el: HTMLVideoElement) => el.paused)).toBe(true);
  });

  test('formats the description and lets no script, handler or script link through', async ({
    page,
    backend,
  }) => {
    const text = [
      'First line<br/>',
      '.',
      'Instagram : https://instagram.tarvelo.example/news',
      'Website : tarvelo.example',
      'Morvanti : https://www.youtube.com/playlist?list=morvanti',
      '<img src="assets/missing.png" onerror="window.__handled = true">',
      '<script>window.__scripted = true</script><a class="bad" href="javascript:void 0">x</a>',
    ].join('\n');
    await backend.script('get_single_video', {
      body: [record({ videoType: 'yv', video_path: 'abc', video_text: escape(text) })],
    });
    // Requests for the embedded frame are left unanswered, so the test does not depend on the
    // outside host; the frame's src is what counts.
    await page.route(/youtube\.com/, () => undefined);
    await page.goto('/player/900');
    const description = player(page).locator('.description');
    await expect(description.locator('iframe')).toHaveAttribute(
      'src',
      'https://www.youtube.com/embed?list=morvanti',
    );
    // Seven lines of text give six paragraphs. The lone '.' is dropped, the playlist address moves
    // into the frame and leaves 'Morvanti', the picture has no text and so gives '', and the last
    // line keeps just the link's 'x'.
    await expect(description.locator('p.fontcapsionimgcredit')).toHaveText([
      'First line',
      'Instagram : https://instagram.tarvelo.example/news',
      'Website : tarvelo.example',
      'Morvanti',
      '',
      'x',
    ]);
    await expect(
      description.locator('a[href="https://instagram.tarvelo.example/news"]'),
    ).toHaveCount(1);
    await expect(description.locator('[onerror]')).toHaveCount(0);
    await expect(description.locator('a.bad')).not.toHaveAttribute('href', /javascript/);
    // The checks above look at what stands in the document; these flags tell what ran. The
    // picture's handler and the script would each have set one to true.
    expect(
      await page.evaluate(() => {
        const w = window as Window & { __handled?: boolean; __scripted?: boolean };
        return [w.__handled, w.__scripted];
      }),
    ).toEqual([undefined, undefined]);
  });

  test('a comment shows success only when the back end took it, and a failure keeps the texts', async ({
    page,
    backend,
  }) => {
    // One scripted failure, so the first comment sent is refused and the second gets the back
    // end's usual answer.
    await backend.script('add_comment', { status: 500, body: { error: 'down' } });
    await page.goto('/player/900');
    const form = player(page).locator('.comment-form');
    const fill = async (text: string, name: string, mail: string) => {
      await form.locator('ion-textarea textarea').fill(text);
      await form.locator('ion-input input').nth(0).fill(name);
      await form.locator('ion-input input').nth(1).fill(mail);
    };

    // Submitted with all fields empty: the form opens no further than the text field and shows the
    // message.
    await form.getByText('Add Comment').click();
    await expect(form.locator('#text')).toBeVisible();
    await expect(form.locator('#name')).toBeHidden();
    await expect(form.getByText('*something is missing in an important field')).toBeVisible();

    await fill('Nice report', 'Asha', 'asha@mail.com');
    await form.getByText('Add Comment').click();
    await expect(form.getByText('The comment could not be sent. Please try again.')).toBeVisible();
    await expect(form.getByText('Successfully commented!')).toHaveCount(0);
    // The next tap sends these texts again without refilling them, so losing them here would break
    // the second attempt.
    await expect(form.locator('ion-textarea textarea')).toHaveValue('Nice report');

    await form.getByText('Add Comment').click();
    await expect(form.getByText('Successfully commented!')).toBeVisible();
    await expect(form.locator('ion-input input').nth(1)).toHaveValue('');
    await expect(form.getByText('Successfully commented!')).toHaveCount(0, { timeout: 3000 });
    // Two requests in all, the refused one and the accepted one, which shows that the empty form
    // sent nothing. The second body is compared whole, so an additional field would fail the test.
    const sent = await backend.requests('add_comment');
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({ item_id: '900', item_type: 'story', comment_text: 'Nice report' }),
      {
        item_id: '900',
        item_type: 'story',
        comment_text: 'Nice report',
        user_email: 'asha@mail.com',
        user_name: 'Asha',
      },
    ]);
  });

  test('saves the video as a bookmark entry and shows it saved when opened again', async ({
    page,
    backend,
  }) => {
    // One answer for the first visit and one for the reload.
    await backend.script('get_single_video', { body: [record({})] }, { body: [record({})] });
    await page.goto('/player/900');
    const icon = player(page).locator('.bookmark-icon ion-icon');
    await expect(icon).toHaveAttribute('name', 'bookmark-outline');
    await icon.click();
    await expect(icon).toHaveAttribute('name', 'bookmark');
    const stored = await storedText(page, 'storyList');
    // Parsed twice, because the list is written as JSON text and that text is stored as a JSON
    // string. The video takes on a story's field names: video_imgpath becomes storyimage1,
    // transdate becomes StoryDate and video_caption becomes catName. The id is the number 900, not
    // the text '900'.
    expect(JSON.parse(JSON.parse(stored ?? '""') as string)).toEqual([
      {
        storyid: 900,
        storyimage1: 'assets/grey_logo.png',
        link: 'https://www.tarvelo.example/videos/video-900',
        StoryDate: '01 Jan 2027 09:00 AM',
        storyheading: 'A video - heading',
        catName: 'A video',
        type: 'video',
      },
    ]);
    // After the reload the filled icon can come only from what was stored, since the scripted
    // record says nothing about bookmarks.
    await page.reload();
    await expect(player(page).locator('.bookmark-icon ion-icon')).toHaveAttribute(
      'name',
      'bookmark',
    );
  });
});
