/*
 * Feeds script-bearing markup through the scripted back end into the screens of the app and checks
 * in a real browser that none of it runs. An init script records policy refusals on the window,
 * payloads that run leave their ids beside them, and `expectUntouched` reads both lists once the
 * page is quiet. `auditMarkup` then walks the resulting DOM for markup that could still act.
 * Answers have to be queued before the navigation or tap that requests them. A control test first
 * inserts the payloads without the app, since a payload that never ran would prove nothing
 * elsewhere.
 */
import { Page } from '@playwright/test';

import { restoreEscapedMarkup } from '../src/app/shared/article-body';
import { Backend, expect, test } from './fixtures';
import { categories, story as storyRow } from './stories';
import { PAYLOADS, VISIBLE_PAYLOAD, escapeMarkup as escape, mark } from './xss-payloads';

/**
 * `__xss` is absent until a payload runs and writes it, while `__csp` is created by the init
 * script below; readers therefore default both to an empty list.
 */
type Probe = Window & { __xss?: number[]; __csp?: string[] };

const ALL = PAYLOADS.map((p) => p.html).join('\n');
/** Every payload as it stands and as the back end escapes markup; ">" ends the last, unclosed tag. */
const ALL_TWICE = `${ALL}\n>\n${escape(ALL)}\n>`;
/** A route segment; "(" and ")" would otherwise read as the router's outlet syntax. */
const segment = (text: string) =>
  encodeURIComponent(text).replace(/[()]/g, (c) => `%${c.charCodeAt(0).toString(16)}`);
/** The payload texts in turn, for records that carry many captions. */
const texts = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => PAYLOADS[(from + i) % PAYLOADS.length].html);

/**
 * The page tries to leave through script and offers a link that does the same. The try/catch
 * matters: a sandboxed frame throws on the assignment to `top.location`, and without the catch
 * `data-played` would never be set.
 */
const FRAME_PAGE =
  '<!doctype html><body><script>' +
  "try { top.location.href = 'https://elsewhere.test/'; } catch (e) {}" +
  "document.body.dataset.played = 'yes';" +
  '</script><a id="away" href="https://elsewhere.test/" target="_top">away</a></body>';
/** Stands in for the embed script: marks the posts it was asked to render. */
const EMBED_SCRIPT =
  'window.twttr = { widgets: { load: function () {' +
  "document.querySelectorAll('blockquote.twitter-tweet').forEach(function (b) {" +
  "b.dataset.rendered = 'yes'; }); } } };";

test.beforeEach(async ({ page }) => {
  // Init scripts run before the document's own scripts, so the listener is in place for the
  // earliest refusal. They run again in each new document, which starts the list afresh.
  await page.addInitScript(() => {
    const probe = window as Probe;
    probe.__csp = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      probe.__csp?.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  await page.route('https://video.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: FRAME_PAGE }),
  );
  await page.route('https://platform.twitter.com/widgets.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: EMBED_SCRIPT }),
  );
});

/** Nothing ran, the policy refused nothing and the app is still where the reader left it. */
async function expectUntouched(page: Page, url: RegExp): Promise<void> {
  // Payloads built on failing images or other loads fire late; reading the lists before the
  // network is quiet could miss them.
  await page.waitForLoadState('networkidle');
  const { ran, refused } = await page.evaluate(() => ({
    ran: (window as Probe).__xss ?? [],
    refused: (window as Probe).__csp ?? [],
  }));
  expect(ran, 'payloads that ran').toEqual([]);
  // The sanitiser's own parsing of handler attributes is reported as refused inline handlers;
  // handlers that reached the page are caught by `auditMarkup` instead.
  const others = refused.filter((entry) => entry !== 'script-src-attr inline');
  expect(others, 'refused by the content policy').toEqual([]);
  // Catches a payload that navigated the page, which would also have wiped the two lists along
  // with the old window.
  await expect(page).toHaveURL(url);
}

/** What is left in inserted markup that could run, leave the app or reach into it. */
function auditMarkup(root: Element, strict: boolean): string[] {
  // `evaluate` sends this function to the browser as source text, so it must stay self-contained:
  // a constant or helper from this module would be undefined there. The root element itself is not
  // examined, just its descendants.
  const found: string[] = [];
  // Anchored at the start, after optional white space and in either case: " JavaScript:x" is
  // reported, while "unsafe:javascript:x" passes because that scheme does not run.
  const risky = /^\s*(javascript|vbscript|data:text)/i;
  for (const el of root.querySelectorAll('*')) {
    const tag = el.localName;
    for (const { name, value } of el.attributes) {
      if (name.startsWith('on') || name === 'srcdoc') {
        // The prefix test covers event handlers without a list of names. `srcdoc` counts as well,
        // because it carries a whole document inside an attribute.
        found.push(`${tag}[${name}]`);
      } else if (risky.test(value) || (name === 'src' && /^\s*data:/i.test(value))) {
        // In `src`, a data address of whatever type is reported; in other attributes just
        // `data:text` is, so a link to data:image/png passes and an image with that source does
        // not. The value is cut to 20 characters to keep the failure message readable.
        found.push(`${tag}[${name}=${value.slice(0, 20)}]`);
      }
    }
    if (tag === 'script') {
      found.push('script');
    }
    // The remaining rules suit containers that hold nothing but inserted markup. A whole screen
    // has buttons and inputs of the app's own, so callers pass false there.
    if (!strict) {
      continue;
    }
    if (/^(object|embed|base|meta|link|style|form|input|button|textarea|select)$/.test(tag)) {
      found.push(tag);
    }
    // An anchor without an address is harmless and passes. `xlink:href` is included because links
    // inside SVG can use it.
    if (
      (tag === 'a' || tag === 'area') &&
      (el.hasAttribute('href') || el.hasAttribute('xlink:href'))
    ) {
      if (
        el.getAttribute('target') !== '_blank' ||
        el.getAttribute('rel') !== 'noopener noreferrer'
      ) {
        found.push(`${tag} without a window of its own`);
      }
    }
    if (tag === 'iframe') {
      const sandbox = el.getAttribute('sandbox');
      // The substring test also catches the longer variants, such as
      // `allow-top-navigation-by-user-activation`.
      if (sandbox === null || sandbox.includes('allow-top-navigation')) {
        found.push(`iframe sandbox=${sandbox}`);
      }
      // "autoplay; camera; fullscreen" becomes three names, and "camera" gets the frame reported.
      // The empty string is allowed because a missing attribute or a trailing semicolon produces
      // it.
      const features = (el.getAttribute('allow') ?? '').split(';').map((f) => f.trim());
      const allowed = ['', 'autoplay', 'fullscreen', 'encrypted-media', 'picture-in-picture'];
      if (features.some((f) => !allowed.includes(f))) {
        found.push(`iframe allow=${el.getAttribute('allow')}`);
      }
    }
  }
  return found;
}

test.describe('hostile markup', () => {
  test('every payload marked as running does run when inserted without the app', async ({
    page,
  }) => {
    await page.setContent(`<body>${restoreEscapedMarkup(ALL_TWICE)}</body>`);
    await page.waitForLoadState('networkidle');
    const ran = new Set(await page.evaluate(() => (window as Probe).__xss ?? []));
    const expected = PAYLOADS.filter((p) => p.runs).map((p) => p.id);
    // Checks one direction: a payload marked as running must have run, but one that runs without
    // the mark does not fail here.
    expect(expected.filter((id) => !ran.has(id))).toEqual([]);
  });

  // The sanitiser alone, and the sanitiser with the content policy behind it.
  for (const bypassCSP of [true, false]) {
    test.describe(bypassCSP ? 'policy bypassed' : 'under the policy', () => {
      // The option applies to a whole describe group, which is why each value of the loop gets a
      // group of its own.
      test.use({ bypassCSP });

      test('the article body: no payload runs; frames play sandboxed, posts render, links leave', async ({
        page,
        backend,
      }) => {
        // Wanted content that must survive cleaning, with details that must not: the `camera`
        // permission on the frame and the `_top` target on the link.
        const keepers =
          '<iframe src="https://video.test/embed/a1" allow="autoplay; camera; fullscreen" allowfullscreen></iframe>' +
          '<blockquote class="twitter-tweet"><p>Embedded post</p><a href="https://x.test/s/1">post</a></blockquote>' +
          '<a class="outside" href="https://news.test/a" target="_top">outside</a>';
        // The wanted content goes ahead of the payloads in `fullstory`, so that an unclosed
        // payload tag cannot swallow it.
        await backend.script('get_post_details', {
          body: {
            storyid: 101,
            storyheading: VISIBLE_PAYLOAD.html,
            category_id: '7',
            category_name: PAYLOADS[0].html,
            storysynopsis: PAYLOADS[1].html,
            Author: PAYLOADS[2].html,
            Storydate: PAYLOADS[3].html,
            fullstory: escape(keepers) + ALL_TWICE,
          },
          delayMs: 300,
        });
        const advert = {
          body: [
            {
              adv_position: 'H',
              adv_filepath: VISIBLE_PAYLOAD.html,
              adv_linkurl: `javascript:${mark(0)}`,
            },
          ],
        };
        // One queued answer serves one request; three copies keep the hostile advert in place for
        // up to three.
        await backend.script('get_all_advt', advert, advert, advert);
        await page.goto('/storyviewpage/101');
        const article = page.locator('app-storyviewpage');
        // Waiting for the rewritten address also ensures that the advert has arrived before the
        // audits below look at the screen.
        await expect(article.locator('.top-advt')).toHaveAttribute('href', /^unsafe:/);
        const body = article.locator('#story-data');
        await expect(article.locator('h1.headline')).toHaveText(VISIBLE_PAYLOAD.html);
        await expect(body.locator('blockquote.twitter-tweet')).toHaveAttribute(
          'data-rendered',
          'yes',
        );
        const frame = body.locator('iframe[src="https://video.test/embed/a1"]');
        // An outside host other than the players' and the posts': no origin of its own.
        await expect(frame).toHaveAttribute(
          'sandbox',
          'allow-scripts allow-presentation allow-popups',
        );
        // The frame came in with "autoplay; camera; fullscreen"; `camera` has been dropped and the
        // order of the rest kept.
        await expect(frame).toHaveAttribute('allow', 'autoplay; fullscreen');
        const player = page.frameLocator('#story-data iframe[src*="video.test"]');
        await expect(player.locator('body')).toHaveAttribute('data-played', 'yes');
        // A tapped link inside the frame must not take the app's page with it.
        await player.locator('#away').click();
        // By now the frame has tried to leave twice, by script on loading and by the tapped link.
        await expectUntouched(page, /\/storyviewpage\/101$/);
        expect(await body.evaluate(auditMarkup, true)).toEqual([]);
        expect(await article.evaluate(auditMarkup, false)).toEqual([]);

        // The wait starts before the click, as the event could otherwise fire unheard. A popup at
        // all shows that the link's `_top` target was replaced.
        const popup = page.waitForEvent('popup');
        await body.locator('a.outside').click();
        await (await popup).close();
        await expect(page).toHaveURL(/\/storyviewpage\/101$/);
      });

      test('the video description: no payload runs; its playlist frame plays, its links leave', async ({
        page,
        backend,
      }) => {
        // The first two lines are plain addresses that the app turns into a frame and a link. The
        // text is escaped once more below, so the payloads arrive escaped once and twice.
        const text = [
          'Morvanti : https://video.test/playlist?list=a',
          'Website : https://news.test/site',
          ALL_TWICE,
        ].join('\n');
        await backend.script('get_single_video', {
          body: [
            {
              id: 900,
              video_id: '900',
              videoType: 'mp4',
              video_path: 'sample.mp4',
              video_imgpath: 'assets/grey_logo.png',
              video_caption: PAYLOADS[0].html,
              heading: VISIBLE_PAYLOAD.html,
              video_date: PAYLOADS[1].html,
              videoCategoryId: '7',
              video_tag: texts(6).join(','),
              auth_name: PAYLOADS[2].html,
              link: 'https://www.tarvelo.example/videos/video-900',
              video_text: escape(text),
            },
          ],
        });
        await page.goto('/player/900');
        const description = page.locator('app-player .description');
        await expect(page.locator('app-player')).toContainText(VISIBLE_PAYLOAD.html);
        // The playlist address becomes its embed form, with the query kept: /playlist?list=a turns
        // into /embed?list=a.
        await expect(description.locator('iframe').first()).toHaveAttribute(
          'src',
          'https://video.test/embed?list=a',
        );
        await expect(
          page.frameLocator('app-player .description iframe[src*="video.test"]').locator('body'),
        ).toHaveAttribute('data-played', 'yes');
        await expect(description.locator('a[href="https://news.test/site"]')).toHaveAttribute(
          'target',
          '_blank',
        );
        await expectUntouched(page, /\/player\/900$/);
        expect(await description.evaluate(auditMarkup, true)).toEqual([]);
        expect(await page.locator('app-player').evaluate(auditMarkup, false)).toEqual([]);
      });
    });
  }

  const story = (storyheading: string, i: number) => ({
    ...storyRow(500 + i, storyheading),
    storyTitle: storyheading,
    category_name: storyheading,
  });
  // `from` turns the list so that rows near the top differ between feeds: `stories(5)` starts at
  // the sixth payload and wraps round at the end. The numbering starts at 500 in each call,
  // whatever `from` is.
  const stories = (from = 0) => texts(PAYLOADS.length, from).map(story);
  const video = (caption: string, i: number) => ({
    id: 700 + i,
    video_id: String(700 + i),
    videoType: 'mp4',
    video_path: 'sample.mp4',
    video_imgpath: 'thumb-01.jpg',
    video_caption: caption,
    heading: caption,
    catname: caption,
    catName: caption,
    video_date: '01 Jan 2027',
    videoCategoryId: '7',
    video_tag: 'क्रीडा',
  });
  const picture = (img_caption: string, i: number) => ({
    img_id: 600 + i,
    web_id: 600 + i,
    img_path: 'assets/play.png',
    img_caption,
  });

  // Each entry must bring the text of `VISIBLE_PAYLOAD` onto its screen, because the shared test
  // below waits for it.
  const PLACES: {
    place: string;
    url: string;
    answers: (backend: Backend) => Promise<void>;
    open?: (page: Page) => Promise<void>;
  }[] = [
    {
      place: 'feed headlines, category names, strip captions and the category bar',
      url: '/',
      answers: async (backend) => {
        await categories(backend, {
          body: texts(6).map((name, i) => ({ id: `${i + 2}`, name, englishurl: `c${i}` })),
        });
        await backend.script('get_featured_posts', { body: stories(5) });
        await backend.script('get_recent_posts', { body: stories() });
        // Names and ids match the first four categories of the bar above. The stories overlap:
        // group 0 starts at payload index 10, group 1 at 11, with three stories each.
        await backend.script('get_posts_by_recent_category_test', {
          body: texts(4).map((category_name, i) => ({
            category_name,
            category_id: `${i + 2}`,
            story: stories(10 + i).slice(0, 3),
          })),
        });
        await backend.script('get_trending_post', { body: stories(20) });
        await backend.script('get_whatsnew_posts', { body: stories(30) });
        await backend.script('webstoriesHome', { body: texts(10, 40).map(picture) });
        await backend.script('PhotogalleryHome', { body: texts(10, 50).map(picture) });
      },
    },
    {
      place: 'web-story viewer captions',
      url: '/',
      answers: async (backend) => {
        await backend.script('webstoryThrough_webId', { body: texts(8, 3).map(picture) });
      },
      open: async (page) => {
        await page.locator('app-mainpage section.web-stories .strip-card').first().click();
      },
    },
    {
      place: 'search results',
      url: `/searchpage/${segment(VISIBLE_PAYLOAD.html)}`,
      // The payload enters by two ways here, as the search text in the route and as headlines in
      // the answer.
      answers: (backend) => backend.script('get_search_post', { body: stories(7) }),
    },
    {
      place: 'view-all rows',
      url: '/viewallpage/9/mainPage',
      answers: (backend) => backend.script('get_posts_by_category', { body: stories(11) }),
    },
    {
      place: 'category list rows',
      url: '/',
      answers: async (backend) => {
        await categories(backend, { body: [{ id: '3', name: 'देश', englishurl: 'desh' }] });
        await backend.script('get_posts_by_category', { body: stories(13) });
      },
      open: async (page) => {
        await page
          .locator('swiper-container.category-bar > swiper-slide', { hasText: 'देश' })
          .click();
      },
    },
    {
      place: 'gallery viewer title and captions',
      url: `/galery-viewpage/7010/${segment(VISIBLE_PAYLOAD.html)}`,
      answers: async (backend) => {
        // The viewer asks for the gallery first and for its pictures afterwards, so both answers
        // have to be queued.
        await backend.script('getFullStoryPhotoGalleryAPI', { body: [{ gallary_id: '302' }] });
        await backend.script('getFullStoryAPI', {
          body: texts(8, 17).map((text, i) => ({
            img_path: 'assets/play.png',
            img_caption: text,
            gallery_heading: texts(1, i)[0],
            gallary_caption: text,
            gallery_synopsis: text,
            img_date: '2027-01-01',
            story_link: 'https://tarvelo.example/gallery/302',
          })),
        });
      },
    },
    {
      place: 'video list captions',
      url: '/',
      answers: async (backend) => {
        await backend.script('get_top_videos', { body: [video(VISIBLE_PAYLOAD.html, 0)] });
        // Needed for the top videos too, since the list stays behind a spinner until this answer
        // has come.
        await backend.script('getvideos', { body: texts(PAYLOADS.length, 9).map(video) });
      },
      open: async (page) => {
        await page.locator('.video-fab').click();
      },
    },
  ];

  for (const { place, url, answers, open } of PLACES) {
    test(`${place} show payloads as text`, async ({ page, backend }) => {
      await answers(backend);
      await page.goto(url);
      await open?.(page);
      // Proves that the hostile records were shown; on a screen still empty, the checks that
      // follow would pass without meaning.
      await expect(page.locator('ion-app')).toContainText(VISIBLE_PAYLOAD.html);
      // The pattern matches whatever the address is, so this call checks the two lists alone.
      await expectUntouched(page, /./);
      expect(await page.locator('ion-app').evaluate(auditMarkup, false)).toEqual([]);
    });
  }

  test('the content policy lets the style sheet in and refuses markup that got past sanitising', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-mainpage')).toBeAttached();
    // The production start page switches its style sheet on from a handler the policy allows.
    await expect
      .poll(() =>
        page.evaluate(() => [...document.styleSheets].map((sheet) => sheet.media.mediaText)),
      )
      .not.toContain('print');
    const refused = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // Listening starts before the markup is inserted. If nothing were refused, the promise
          // would stay open and the test would fail by timeout.
          document.addEventListener('securitypolicyviolation', (e) =>
            resolve(e.effectiveDirective),
          );
          const probe = document.createElement('div');
          probe.innerHTML = '<img src="assets/missing.png" onerror="top.__xss=[0]">';
          document.body.append(probe);
        }),
    );
    expect(refused).toBe('script-src-attr');
    // Undefined rather than an empty list, because nothing but a running handler creates `__xss`.
    expect(await page.evaluate(() => (window as Probe).__xss)).toBeUndefined();
  });
});
