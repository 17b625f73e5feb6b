// Deterministic sample content. Everything is derived from list positions, so every start (and
// every test) sees the same stories, videos, galleries and web stories.

import {
  AUTHORS,
  CATEGORY_SEEDS,
  EVENT_TEXT,
  FEATURED_BADGES,
  GALLERY_CATEGORIES,
  GALLERY_TOPICS,
  PARAGRAPHS,
  PARTICIPANT_NAMES,
  PLACES,
  VIDEO_TOPICS,
  WEB_STORY_CATEGORIES,
  WEB_STORY_TOPICS,
  type CategorySeed,
} from './content';
import type {
  AdvtPosition,
  AdvtRecord,
  GallerySample,
  HomepageCategory,
  MasterEvent,
  Participant,
  StoryRecord,
  VideoRecord,
  WebStoryCategory,
  WebStorySample,
} from './records';

/**
 * Also sets the default ids: buildStory counts down from 10000 plus the count, so 400 stories run
 * from 10400 to 10001 and another count shifts every id.
 */
export const STORY_COUNT = 400;
export const VIDEO_COUNT = 60;
export const GALLERY_COUNT = 24;
export const WEB_STORY_COUNT = 20;
/**
 * Used for both category and search pages, so the two lists page alike.
 */
export const NEWS_PAGE_SIZE = 10;
export const VIDEO_PAGE_SIZE = 10;

/**
 * Links to the public site use this address whatever origin the sample is built for; only media
 * addresses and one link inside article bodies follow the origin.
 */
export const PUBLIC_SITE = 'https://www.tarvelo.example';

/** Media folders under the origin; the same layout lives in server/media/. */
export const MEDIA = {
  story: 'Admin/Storyimage/',
  videoFile: 'Admin/Storyimage/videos/',
  videoThumb: 'Admin/video/',
  gallery: 'Admin/imagegallery/',
  advertisement: 'Admin/Advertisement/',
  live: 'media/live/',
} as const;

export const OWN_VIDEO_FILE = 'sample.mp4';
export const LIVE_PLAYLIST = 'stream.m3u8';

// Newest story at 01 Jan 2027 10:30 (shown as UTC so the texts do not depend on the machine).
const NEWEST_STORY_TIME = Date.UTC(2027, 0, 1, 10, 30);
/**
 * Story 1 is dated 08:53, 97 minutes before story 0. The default 400 stories reach back almost 27
 * days.
 */
const STORY_STEP_MINUTES = 97;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Pads but never cuts: 7 becomes "07" and 123 stays "123".
 */
const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "01 Jan 2027 10:30 AM" */
export function displayDateTime(time: number): string {
  const d = new Date(time);
  const hours = d.getUTCHours();
  // Hour 0 becomes 12 AM, 12 stays 12 PM and 13 becomes 01 PM.
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  const ampm = hours < 12 ? 'AM' : 'PM';
  return `${displayDate(time)} ${pad2(h12)}:${pad2(d.getUTCMinutes())} ${ampm}`;
}

/** "01 Jan 2027" */
export function displayDate(time: number): string {
  const d = new Date(time);
  return `${pad2(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** "2027-01-01 10:30:00", the database form. */
export function databaseDateTime(time: number): string {
  const d = new Date(time);
  // getUTCMonth counts from 0, so January needs the added 1; MONTHS above is indexed with the raw
  // value instead.
  const date = `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
  return `${date} ${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:00`;
}

/** Escapes markup the way the channel's database stores article bodies. */
export function escapeMarkup(html: string): string {
  // The ampersand has to go first. Later it would also hit the entities just made and turn "&lt;"
  // into "&amp;lt;". Entities already in the input are escaped once more, so a single decoding
  // gives back exactly the input.
  return html
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Pages count from 1: page 2 of size 10 is positions 10 to 19. A last page may be short and a page
 * beyond it is empty. The result is a new array, but its items are the shared records.
 */
export function pageOf<T>(items: T[], page: number, size: number): T[] {
  return items.slice((page - 1) * size, page * size);
}

/**
 * One built sample, cached by the server and shared between requests, so it is to be read and not
 * changed. topVideos holds the same record objects as videos. The origin is kept for handlers that
 * must complete a bare file name.
 */
export interface SampleData {
  origin: string;
  categories: HomepageCategory[];
  stories: StoryRecord[];
  videos: VideoRecord[];
  topVideos: VideoRecord[];
  galleries: GallerySample[];
  webStoryCategories: WebStoryCategory[];
  webStories: WebStorySample[];
  advertisements: AdvtRecord[];
  events: MasterEvent[];
  participants: Participant[];
  featuredBadges: string[];
}

export interface SampleOptions {
  /** More than the default give the news lists as many pages as a benchmark scrolls through. */
  storyCount?: number;
  /** No viewer event runs, so no voting modal opens over the home screen. */
  noEvent?: boolean;
}

/** Builds the whole sample for one origin ("http://host:port"); picture addresses are absolute. */
export function buildSampleData(
  origin: string,
  { storyCount = STORY_COUNT, noEvent = false }: SampleOptions = {},
): SampleData {
  // Relies on folders ending in a slash and on an origin without one.
  const media = (folder: string, file: string): string => `${origin}/${folder}${file}`;
  // Categories without topics are left out because buildStory picks a topic modulo their number,
  // and modulo zero gives no usable index. They still appear in the homepage categories below.
  const newsSeeds = CATEGORY_SEEDS.filter((c) => c.topics.length > 0);

  const stories = Array.from({ length: storyCount }, (_, i) =>
    buildStory(i, newsSeeds, media, origin, storyCount),
  );
  const videos = Array.from({ length: VIDEO_COUNT }, (_, i) => buildVideo(i, newsSeeds));
  const galleries = Array.from({ length: GALLERY_COUNT }, (_, g) => buildGallery(g, media));
  const webStories = Array.from({ length: WEB_STORY_COUNT }, (_, w) => buildWebStory(w, media));

  return {
    origin,
    categories: CATEGORY_SEEDS.map(({ id, name, englishurl }) => ({ id, name, englishurl })),
    stories,
    videos,
    // The newest video is the channel's own file, so the top frame plays without outside hosts.
    topVideos: videos.slice(0, 5),
    galleries,
    webStoryCategories: WEB_STORY_CATEGORIES.map((c) => ({
      webcategory_id: c.id,
      webcategory_name: c.name,
    })),
    webStories,
    advertisements: buildAdvertisements(),
    events: noEvent ? [] : [buildEvent()],
    participants: PARTICIPANT_NAMES.map((participantName, n) => ({
      participant_id: String(n + 1),
      event_id: EVENT_ID,
      participantName,
      imgsrc: `participant-${n + 1}.jpg`,
    })),
    featuredBadges: FEATURED_BADGES,
  };
}

function buildStory(
  i: number,
  newsSeeds: CategorySeed[],
  media: (folder: string, file: string) => string,
  origin: string,
  storyCount: number,
): StoryRecord {
  // Neighbouring stories take successive categories, and j is the story's rank within its own.
  // With eight seeds, for instance, story 19 falls to seed 3 with j = 2.
  const seed = newsSeeds[i % newsSeeds.length];
  const j = Math.floor(i / newsSeeds.length);
  const place = PLACES[j % PLACES.length];
  // The place changes with each j, and the topic moves on only after every place has had its turn.
  // Headings within a category therefore repeat only after places times topics stories.
  const topic = seed.topics[Math.floor(j / PLACES.length) % seed.topics.length];
  // Ids fall as stories get older, so the newest has the highest one.
  const storyid = 10000 + storyCount - i;
  const time = NEWEST_STORY_TIME - i * STORY_STEP_MINUTES * 60_000;
  // Twelve pictures in rotation: story 0 and story 12 both use story-01.jpg.
  const picture = `story-${pad2((i % 12) + 1)}.jpg`;
  return {
    storyid,
    storyheading: `${place} : ${topic}`,
    storyimage1: media(MEDIA.story, picture),
    StoryDate: displayDateTime(time),
    Storydate: databaseDateTime(time),
    link: `${PUBLIC_SITE}/news/${seed.englishurl}-story-${storyid}`,
    category_id: seed.id,
    category_name: seed.name,
    storysynopsis: `${topic}. ${place} परिसरातील नागरिकांनी या घडामोडीचे स्वागत केले.`,
    Author: AUTHORS[i % AUTHORS.length],
    fullstory: buildFullStory(i, `${place} : ${topic}`, media, origin),
  };
}

/**
 * Article bodies come entity-escaped. The variants carry what the article page has to cope with:
 * inline colours in both modes, an embedded post, a frame, entities and a script to be dropped.
 */
function buildFullStory(
  i: number,
  heading: string,
  media: (folder: string, file: string) => string,
  origin: string,
): string {
  // Starts at the story's own position and wraps around, so neighbouring stories open with
  // different paragraphs.
  const para = (n: number): string => PARAGRAPHS[(i + n) % PARAGRAPHS.length];
  const p = (style: string, text: string): string => `<p style="${style}">${text}</p><br/>`;
  // Six body variants in rotation, so six stories in a row show each one once. Variant 4 is looked
  // at again after the switch.
  const kind = i % 6;
  let html: string;
  switch (kind) {
    case 0:
      html =
        p('color: black;', para(0)) + p('color: black;', para(1)) + p('color:#000000;', para(2));
      break;
    case 1:
      html =
        `<div style="background-color:#000000; padding: 8px;">` +
        p('color: white;', para(0)) +
        `</div>` +
        p('color: #ffffff;', para(1)) +
        `<span style="background-color: black;color:white;">${heading}</span>`;
      break;
    // Adding the position gives each embedded post an address of its own.
    case 2:
      html =
        p('color: black;', para(0)) +
        `<blockquote class="twitter-tweet"><p lang="mr" dir="ltr">${heading}</p>` +
        `&mdash; Tarvelo News (@tarvelo_example) ` +
        `<a href="https://twitter.com/tarvelo_example/status/${1_800_000 + i}">` +
        `January 1, 2027</a></blockquote>` +
        p('color: black;', para(1));
      break;
    case 3:
      html =
        p('color: black;', para(0)) +
        `<iframe width="100%" height="200" src="${media(MEDIA.videoFile, OWN_VIDEO_FILE)}" ` +
        `frameborder="0" allowfullscreen></iframe>` +
        p('color: black;', para(1));
      break;
    // Mixes a bare ampersand with ready-made entities. After escapeMarkup the bare one is escaped
    // once and the entities twice, so the reader has to decode exactly one level. One paragraph is
    // white on white, the hardest colour case for either mode.
    case 4:
      html =
        p('background-color: white;', `"${heading}" &ndash; ${para(0)}`) +
        p('color: #ffffff; background-color: #ffffff;', `R&D ${para(1)}`) +
        `<p>Tom &amp; Jerry</p>`;
      break;
    // The script and the click handler set the same global flag, so a page can be checked for
    // whether either one ran. The picture is offset by 5 and so differs from the story's own:
    // story 5 has story-06.jpg as its picture and story-11.jpg in the body.
    default:
      html =
        p('color: black;', para(0)) +
        `<img src="${media(MEDIA.story, `story-${pad2(((i + 5) % 12) + 1)}.jpg`)}" ` +
        `alt="" style="width: 100%;">` +
        `<script>window.__tarveloInjected = true;</script>` +
        `<p onclick="window.__tarveloInjected = true;">` +
        `<a href="${origin}/">${para(1)}</a></p>`;
  }
  // The variants above are written as plain HTML and escaped here once, as a whole. The line break
  // for variant 4 is added after this step, so it stays a real tag beside escaped text.
  const escaped = escapeMarkup(html);
  // Some bodies also end in a bare line break, as the back end's editor saves them.
  return kind === 4 ? `${escaped}<br/>` : escaped;
}

const VIDEO_TAGS = ['चर्चा', 'मुलाखत', 'आढावा', 'क्रीडा', 'गाव', 'मनोरंजन'];
const VIDEO_CATEGORY_IDS = ['2', '7', '9', '13'];
const NEWEST_VIDEO_TIME = Date.UTC(2027, 0, 1, 9, 0);

function buildVideo(i: number, newsSeeds: CategorySeed[]): VideoRecord {
  // Looks only among categories that have topics. If an id is not there, the video gets an empty
  // category name and id instead of failing.
  const category = newsSeeds.find(
    (c) => c.id === VIDEO_CATEGORY_IDS[i % VIDEO_CATEGORY_IDS.length],
  );
  const catName = category ? category.name : '';
  // Each place serves two videos in a row while the topic changes with every video, so the
  // pairings vary.
  const place = PLACES[Math.floor(i / 2) % PLACES.length];
  const topic = VIDEO_TOPICS[i % VIDEO_TOPICS.length];
  const id = 900 - i;
  // Five hours apart, as 3,600,000 milliseconds make an hour: video 1 is dated 04:00 and video 2
  // falls on 31 December at 23:00.
  const time = NEWEST_VIDEO_TIME - i * 5 * 3_600_000;
  // The type follows the position, and position 0 must stay "mp4" for the newest video to use the
  // local file. The first five are mp4, dm, yv, mp4, dm.
  const videoType = ['mp4', 'dm', 'yv'][i % 3];
  // Only mp4 videos carry a file name; the others carry an identifier, such as x8tvl01 for video 1
  // and tvl-demo-02 for video 2.
  const videoPath =
    videoType === 'dm'
      ? `x8tvl${pad2(i)}`
      : videoType === 'yv'
        ? `tvl-demo-${pad2(i)}`
        : OWN_VIDEO_FILE;
  let caption = `${topic} | ${place}`;
  // Videos 3, 10, 17 and so on have a markup line break in the caption instead of the bar.
  if (i % 7 === 3) caption = `${topic}<br/>${place}`;
  // One video has no caption at all, though its heading is still filled. Position 5 is not among
  // those changed by the line above.
  if (i === 5) caption = '';
  // The picture stays a bare file name, unlike story pictures; get_single_video completes it. The
  // category name goes out under both spellings, catname and catName.
  return {
    video_id: String(id),
    id,
    videoType,
    video_path: videoPath,
    video_imgpath: `thumb-${pad2((i % 6) + 1)}.jpg`,
    video_caption: caption,
    catname: catName,
    catName,
    video_date: displayDate(time),
    video_text: buildVideoText(i, topic, place),
    video_tag: [catName, place, VIDEO_TAGS[i % VIDEO_TAGS.length]].join(','),
    videoCategoryId: category ? category.id : '',
    auth_name: AUTHORS[i % AUTHORS.length],
    auth_image: `participant-${(i % 4) + 1}.jpg`,
    link: `${PUBLIC_SITE}/videos/video-${id}`,
    heading: `${topic} - ${place}`,
    transdate: displayDateTime(time),
  };
}

/** Description lines: plain text with escaped markup, social links and programme playlists. */
function buildVideoText(i: number, topic: string, place: string): string {
  // Lines are joined with newlines, and the lone dot and the empty line are lines of their own.
  // The text mixes a real break tag with escaped markup, and its last line alternates between even
  // and odd videos.
  return [
    `${topic} - ${place}<br/>`,
    `&lt;b&gt;तारवेलो न्यूज&lt;/b&gt; वर पाहा दिवसभरातील &quot;महत्त्वाच्या&quot; बातम्या.`,
    '.',
    '',
    'Instagram : https://instagram.tarvelo.example/tarvelonews',
    'Facebook : https://facebook.tarvelo.example/tarvelonews',
    'Twitter : https://twitter.tarvelo.example/tarvelonews',
    `Website : ${PUBLIC_SITE}`,
    'WhatsApp Channel : https://whatsapp.tarvelo.example/channel/tarvelo',
    i % 2 === 0
      ? 'Morvanti : https://video.tarvelo.example/playlist?list=morvanti'
      : 'Kelvaso : https://video.tarvelo.example/playlist?list=kelvaso',
  ].join('\n');
}

const NEWEST_GALLERY_TIME = Date.UTC(2026, 11, 31, 16, 7);

function buildGallery(g: number, media: (folder: string, file: string) => string): GallerySample {
  const category = GALLERY_CATEGORIES[g % GALLERY_CATEGORIES.length];
  const heading = `${PLACES[g % PLACES.length]} : ${GALLERY_TOPICS[g % GALLERY_TOPICS.length]}`;
  const gallaryId = String(301 + g);
  // Photo ids leave ten numbers per gallery, so the five used never collide: gallery 1 has 7010 to
  // 7014. File numbers wrap after 10, so gallery 3 shows photos 10, 01, 02, 03 and 04.
  const photos = Array.from({ length: 5 }, (_, k) => ({
    img_id: String(7000 + g * 10 + k),
    img_path: media(MEDIA.gallery, `photo-${pad2(((g * 3 + k) % 10) + 1)}.jpg`),
    img_caption: `${heading} - छायाचित्र ${k + 1}`,
  }));
  // The cover repeats the first photo's id and picture, so a lookup by cover id finds the gallery
  // through its photos. Each gallery is dated one day (86,400,000 milliseconds) before the
  // previous one.
  return {
    gallary_id: gallaryId,
    img_id: photos[0].img_id,
    img_path: photos[0].img_path,
    img_caption: heading,
    gallery_heading: heading,
    gallary_caption: 'छायाचित्रे: तारवेलो न्यूज',
    gallery_synopsis: `${heading} या विषयावरील खास छायाचित्रे पाहा.`,
    img_date: databaseDateTime(NEWEST_GALLERY_TIME - g * 86_400_000),
    link: `${PUBLIC_SITE}/photo-gallery/gallery-${gallaryId}`,
    ImgCategory_id: category.id,
    ImgCategory_name: category.name,
    photos,
  };
}

// The last web-story category has no stories, as the back end lists categories without any.
const WEB_STORY_CATEGORIES_WITH_STORIES = WEB_STORY_CATEGORIES.length - 1;

function buildWebStory(w: number, media: (folder: string, file: string) => string): WebStorySample {
  // The shortened modulus is what keeps the last category empty. It needs at least two categories,
  // since a modulus of zero would give no valid index.
  const category = WEB_STORY_CATEGORIES[w % WEB_STORY_CATEGORIES_WITH_STORIES];
  const caption = WEB_STORY_TOPICS[w % WEB_STORY_TOPICS.length];
  // Even slides use story pictures and odd ones gallery photos: web story 0 starts with
  // story-01.jpg, then photo-02.jpg. The 5 in the caption is written out and must change together
  // with the length.
  const slides = Array.from({ length: 5 }, (_, k) => ({
    img_path:
      k % 2 === 0
        ? media(MEDIA.story, `story-${pad2(((w + k) % 12) + 1)}.jpg`)
        : media(MEDIA.gallery, `photo-${pad2(((w + k) % 10) + 1)}.jpg`),
    img_caption: k === 0 ? caption : `${caption} (${k + 1}/5)`,
  }));
  return {
    web_id: String(401 + w),
    img_path: slides[0].img_path,
    img_caption: caption,
    webcategory_name: category.name,
    webcategory_id: category.id,
    slides,
  };
}

const ADVERT_POSITIONS: AdvtPosition[] = ['H', 'S1', 'S2', 'HST1', 'HST2'];

function buildAdvertisements(): AdvtRecord[] {
  // Ids follow the order of the positions: S1 is second, so it gets id "2" and the file ad-S1.jpg.
  return ADVERT_POSITIONS.map((position, n) => ({
    adv_id: String(n + 1),
    adv_position: position,
    adv_filepath: `ad-${position}.jpg`,
    adv_linkurl: `${PUBLIC_SITE}/advertise?slot=${position}`,
  }));
}

/**
 * Shared by the event and its participants; if they differed, the participant list for the event
 * would be empty and a vote naming that event would be refused. Participants are built even when
 * noEvent leaves the event out.
 */
export const EVENT_ID = '3';

/**
 * The dates are fixed text and do not follow the clock; they span the date of the newest story.
 */
function buildEvent(): MasterEvent {
  return {
    event_id: EVENT_ID,
    event_name: 'तारवेलो लोकप्रिय कलाकार पुरस्कार',
    logo_img: 'event-logo.png',
    backgroung_Img: 'event-bg.jpg',
    Content_events: EVENT_TEXT,
    event_status: '1',
    start_date: '2026-12-20 00:00:00',
    end_date: '2027-01-31 23:59:59',
  };
}
