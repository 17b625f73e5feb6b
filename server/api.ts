// The back end's endpoints: which key each one wants and what it answers with the sample data.

import { MEDIA, NEWS_PAGE_SIZE, VIDEO_PAGE_SIZE, pageOf, type SampleData } from './data';
import { field, isObject, text } from './json-values';
import type {
  CategoryGalleryItem,
  CategoryStoryGroup,
  FeaturedStory,
  GalleryCategoryData,
  GalleryIdRow,
  GalleryPhotoRow,
  GallerySample,
  HomeGalleryItem,
  ImageCategory,
  ListedGalleryItem,
  StoryListItem,
  StoryRecord,
  WebStory,
  WebStorySample,
  WebStorySection,
} from './records';

/**
 * Both names carry the same secret: the server compares whichever one an endpoint asks for with
 * its single configured key. The names double as fields of QueryValues, so a new name here is at
 * once readable from the query.
 */
export type KeyName = 'api_key' | 'aapi_key';

/** The query values that endpoints read. */
export type QueryValues = Partial<
  Record<KeyName | 'catid' | 'page' | 'searchKeyword' | 'storyid' | 'id', string>
>;

/**
 * What a handler gets for one call. The body is unchecked client input, so handlers read it
 * through field and text. The data object is cached per origin and reused by later requests, so a
 * handler must copy a record before changing it.
 */
export interface ApiRequest {
  query: QueryValues;
  body: unknown;
  data: SampleData;
  votes: VoteBook;
}

export interface Endpoint {
  /** Query name that must carry the API key; absent for unkeyed endpoints. */
  key?: KeyName;
  /**
   * Runs after the key check and answers synchronously: the result goes out as JSON with status
   * 200, and nothing awaits it first. A thrown ApiError becomes its own status; any other error
   * ends as a 500.
   */
  handle(request: ApiRequest): unknown;
}

/** A refusal with its HTTP status, thrown by a handler. */
export class ApiError extends Error {
  /**
   * The message is sent to the client as the error field of the answer, so it has to be fit to
   * show.
   */
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Who voted for what, per event and device. */
export class VoteBook {
  /**
   * Keyed by event and device joined with a bar, with the chosen participant as the value: "3|abc"
   * holding "2" means device abc chose participant 2 in event 3.
   */
  private readonly voted = new Map<string, string>();

  hasVoted(eventId: string, deviceId: string): boolean {
    return this.voted.has(`${eventId}|${deviceId}`);
  }

  /**
   * A second vote from the same device in the same event replaces the first, so the map still
   * holds one entry for that pair.
   */
  record(eventId: string, deviceId: string, participantId: string): void {
    this.voted.set(`${eventId}|${deviceId}`, participantId);
  }

  clear(): void {
    this.voted.clear();
  }
}

/**
 * Their order here is the order of the groups in the answer. data.ts keeps its own list of ids for
 * videos, so a change here does not reach it.
 */
const RECENT_CATEGORY_IDS = ['2', '7', '9', '13'];

/**
 * The property names are the last path segment of the request, matched exactly, so their odd
 * spelling and capitals are part of the contract with the client. The caller looks them up as own
 * properties only, which keeps inherited names such as "constructor" from counting as endpoints.
 */
export const ENDPOINTS: Record<string, Endpoint> = {
  get_homepage_category: { key: 'api_key', handle: ({ data }) => data.categories },
  get_featured_posts: { key: 'api_key', handle: ({ data }) => featured(data) },
  get_recent_posts: {
    key: 'api_key',
    // Stories are built newest first, so the first ten are the latest and no sorting is needed.
    handle: ({ data }) => data.stories.slice(0, 10).map(listItem),
  },
  get_posts_by_recent_category_test: { key: 'api_key', handle: ({ data }) => groups(data) },
  get_trending_post: {
    key: 'api_key',
    // Takes positions 3, 11, 19 and so on. The tenth is position 75, so a sample of fewer than 76
    // stories gives a shorter list.
    handle: ({ data }) =>
      data.stories
        .filter((_, i) => i % 8 === 3)
        .slice(0, 10)
        .map(listItem),
  },
  get_whatsnew_posts: {
    key: 'api_key',
    // Starts where get_recent_posts stops, so the two lists share no story.
    handle: ({ data }) => data.stories.slice(10, 16).map(listItem),
  },
  get_posts_by_category: {
    key: 'api_key',
    // Filters before paging, so page numbers count within the category. Without a catid nothing
    // matches and the page is empty.
    handle: ({ data, query }) =>
      pageOf(
        data.stories.filter((s) => s.category_id === query.catid),
        parsePage(query.page),
        NEWS_PAGE_SIZE,
      ).map(listItem),
  },
  get_search_post: {
    key: 'api_key',
    handle: ({ data, query }) =>
      pageOf(
        search(data.stories, query.searchKeyword ?? ''),
        parsePage(query.page),
        NEWS_PAGE_SIZE,
      ).map(listItem),
  },
  get_post_details: {
    key: 'api_key',
    // The id is a number in the record and text in the query, hence the conversion. This answers
    // the whole record with its fullstory, which listItem leaves out; an unknown id gives null.
    handle: ({ data, query }) =>
      data.stories.find((s) => String(s.storyid) === query.storyid) ?? null,
  },
  insertdevicedetails: {
    key: 'api_key',
    handle: ({ body }) => {
      if (!isObject(field(body, 'data'))) throw new ApiError(400, 'missing device data');
      return { status: 'success', message: 'device details saved' };
    },
  },
  getmasterEvent: { key: 'api_key', handle: ({ data }) => data.events },
  // A count: 0 while this device has not voted in the event, 1 after its vote.
  getVotes: {
    key: 'api_key',
    // Must read the same event and device as insertVotes records, or a vote would never be found
    // again.
    handle: ({ body, votes }) =>
      votes.hasVoted(text(field(field(body, 'event'), 'event_id')), deviceId(field(body, 'Device')))
        ? 1
        : 0,
  },
  Getmaster_participantdata: {
    key: 'api_key',
    handle: ({ data, body }) => {
      const eventId = text(field(body, 'event_id'));
      return data.participants.filter((p) => p.event_id === eventId);
    },
  },
  insertVotes: {
    key: 'api_key',
    // The participant must exist in the very event named, so an id paired with another event is
    // refused. The throw comes before record, which leaves the book unchanged on a refusal.
    handle: ({ data, body, votes }) => {
      const chosen = field(body, 'perticepient');
      const participant = data.participants.find(
        (p) =>
          p.participant_id === text(field(chosen, 'participant_id')) &&
          p.event_id === text(field(chosen, 'event_id')),
      );
      if (!participant) throw new ApiError(400, 'unknown participant');
      votes.record(
        participant.event_id,
        deviceId(field(body, 'Device')),
        participant.participant_id,
      );
      return 'votingDone';
    },
  },

  get_top_videos: { key: 'aapi_key', handle: ({ data }) => data.topVideos },
  getvideos: {
    handle: ({ data, query }) => pageOf(data.videos, parsePage(query.page), VIDEO_PAGE_SIZE),
  },
  // The player shows this record's picture as delivered, so it comes as a whole address.
  get_single_video: {
    // Answers a list, empty when nothing matches. The spread makes a copy because the shared
    // record must keep its bare file name: writing the address back would prefix it again on the
    // next call.
    handle: ({ data, query }) =>
      data.videos
        .filter((v) => v.video_id === query.id || String(v.id) === query.id)
        .map((v) => ({
          ...v,
          video_imgpath: mediaAddress(data, MEDIA.videoThumb, v.video_imgpath),
        })),
  },
  get_category_videos: {
    // The id here is a category's, while get_single_video reads the same query name as a video's.
    handle: ({ data, query }) =>
      pageOf(
        data.videos.filter((v) => v.videoCategoryId === query.id),
        parsePage(query.page),
        VIDEO_PAGE_SIZE,
      ),
  },
  get_video_related_post: {
    // One shared tag is enough to match. Results keep the sample's order, newest first, and are
    // not ranked by how many tags agree.
    handle: ({ data, body }) => {
      const wanted = splitTags(text(field(body, 'tags')));
      if (wanted.size === 0) return [];
      return data.videos
        .filter((v) => [...splitTags(v.video_tag)].some((tag) => wanted.has(tag)))
        .slice(0, 10);
    },
  },
  add_comment: {
    handle: ({ body }) => {
      if (!isObject(body)) throw new ApiError(400, 'missing comment');
      return { status: 'success', message: 'comment saved' };
    },
  },
  get_all_advt: { handle: ({ data }) => data.advertisements },

  PhotogalleryHome: {
    handle: ({ data }) => data.galleries.slice(0, 8).map(homeGalleryItem),
  },
  getCategoriesWithImages: { handle: ({ data }) => imageCategories(data) },
  getCatgoriesByallImagesDataAPI: {
    handle: ({ data, body }) => galleryCategoryData(data, text(field(body, 'catId'))),
  },
  getFullStoryPhotoGalleryAPI: {
    // Finds the gallery from any of its photos, not just the cover: photo 7012 leads to gallery
    // 302. The gallary_id returned is what getFullStoryAPI takes as galleryID.
    handle: ({ data, body }): GalleryIdRow[] => {
      const imgId = text(field(body, 'imgId'));
      const gallery = data.galleries.find((g) => g.photos.some((p) => p.img_id === imgId));
      return gallery ? [{ gallary_id: gallery.gallary_id, img_id: imgId }] : [];
    },
  },
  getFullStoryAPI: {
    handle: ({ data, body }) => {
      const gallery = data.galleries.find((g) => g.gallary_id === text(field(body, 'galleryID')));
      return gallery ? photoRows(gallery) : [];
    },
  },
  webstoriesHome: { handle: ({ data }) => data.webStories.slice(0, 8).map(webStory) },
  getWebStoriesWithCategories: {
    // A category without stories stays in the answer with an empty list.
    handle: ({ data }) => ({
      status: true,
      categoriesWithStories: data.webStoryCategories.map((category): WebStorySection => ({
        category,
        stories: data.webStories
          .filter((s) => s.webcategory_id === category.webcategory_id)
          .map(webStory),
      })),
    }),
  },
  // The app asks with the name 0, meaning every category.
  webStorycategories: {
    handle: ({ data, body }) => {
      const name = text(field(body, 'categoryName'));
      if (name === '' || name === '0') return data.webStoryCategories;
      return data.webStoryCategories.filter((c) => c.webcategory_name === name);
    },
  },
  getwebstoriesCateoriesWiseData: {
    // Here the word "all" selects everything, unlike the "0" of webStorycategories; an unknown id
    // gives an empty list.
    handle: ({ data, body }) => {
      const categoryId = text(field(body, 'categoryId'));
      const stories =
        categoryId === 'all'
          ? data.webStories
          : data.webStories.filter((s) => s.webcategory_id === categoryId);
      return stories.map(webStory);
    },
  },
  webstoryThrough_webId: {
    handle: ({ data, body }) =>
      data.webStories.find((s) => s.web_id === text(field(body, 'webId')))?.slides ?? [],
  },
};

/** Page numbers start at 1; a missing or unreadable page is the first. */
export function parsePage(value: string | undefined): number {
  // parseInt reads leading digits, so "3abc" is page 3 and "2.9" is page 2, while "0", "-1" and
  // "x" fall back to 1. There is no upper limit; pageOf answers a page past the end with an empty
  // list.
  const page = Number.parseInt(value ?? '', 10);
  return Number.isFinite(page) && page >= 1 ? page : 1;
}

function listItem(story: StoryRecord): StoryListItem {
  return {
    storyid: story.storyid,
    storyheading: story.storyheading,
    storyimage1: story.storyimage1,
    StoryDate: story.StoryDate,
    Storydate: story.Storydate,
    link: story.link,
    category_id: story.category_id,
    category_name: story.category_name,
    storysynopsis: story.storysynopsis,
    Author: story.Author,
  };
}

/**
 * Needs at least 15 stories, since positions 0, 7 and 14 are read without a check. The badge index
 * wraps, so fewer than three badges are reused in turn.
 */
function featured(data: SampleData): FeaturedStory[] {
  return [0, 7, 14].map((i, n) => ({
    ...listItem(data.stories[i]),
    storyTitle: data.featuredBadges[n % data.featuredBadges.length],
  }));
}

/**
 * The name comes from the category's first story. A category without stories still gets its group,
 * with an empty name and list.
 */
function groups(data: SampleData): CategoryStoryGroup[] {
  return RECENT_CATEGORY_IDS.map((id) => {
    const stories = data.stories.filter((s) => s.category_id === id);
    return {
      category_name: stories[0]?.category_name ?? '',
      category_id: id,
      story: stories.slice(0, 4).map(listItem),
    };
  });
}

/**
 * Looks for the whole trimmed keyword as one phrase, ignoring case. A blank keyword returns the
 * original array itself, not a copy, so callers must not alter the result; pageOf only slices it.
 */
function search(stories: StoryRecord[], keyword: string): StoryRecord[] {
  const wanted = keyword.trim().toLowerCase();
  if (wanted === '') return stories;
  return stories.filter(
    (s) =>
      s.storyheading.toLowerCase().includes(wanted) ||
      s.storysynopsis.toLowerCase().includes(wanted),
  );
}

function mediaAddress(data: SampleData, folder: string, file: string): string {
  return `${data.origin}/${folder}${file}`;
}

/**
 * Dropping blanks matters: a video without a category has a tag text that begins with a comma, and
 * two empty tags would otherwise count as a match.
 */
function splitTags(tags: string): Set<string> {
  return new Set(
    tags
      .split(',')
      .map((t) => t.trim())
      .filter((t) => t !== ''),
  );
}

function homeGalleryItem(g: GallerySample): HomeGalleryItem {
  return { img_id: g.img_id, img_path: g.img_path, img_caption: g.img_caption };
}

function categoryGalleryItem(g: GallerySample): CategoryGalleryItem {
  return {
    img_id: g.img_id,
    img_path: g.img_path,
    gallery_heading: g.gallery_heading,
    img_date: g.img_date,
    link: g.link,
  };
}

/**
 * Groups galleries in one pass. The map keeps insertion order, so categories appear in the order
 * of their first gallery.
 */
function imageCategories(data: SampleData): ImageCategory[] {
  const seen = new Map<string, ImageCategory>();
  for (const g of data.galleries) {
    let category = seen.get(g.ImgCategory_id);
    if (!category) {
      category = {
        ImgCategory_id: g.ImgCategory_id,
        ImgCategory_name: g.ImgCategory_name,
        images: [],
      };
      seen.set(g.ImgCategory_id, category);
    }
    // The map holds this same object, so pushing into it is enough and it need not be stored
    // again.
    category.images.push(categoryGalleryItem(g));
  }
  return [...seen.values()];
}

/**
 * The category part is a list of one, taken from the first matching gallery; for an unknown id
 * both lists are empty.
 */
function galleryCategoryData(data: SampleData, catId: string): GalleryCategoryData {
  const galleries = data.galleries.filter((g) => g.ImgCategory_id === catId);
  return {
    category: galleries.slice(0, 1).map((g) => ({
      ImgCategory_id: g.ImgCategory_id,
      ImgCategory_name: g.ImgCategory_name,
    })),
    gallery: galleries.map((g): ListedGalleryItem => ({
      ...categoryGalleryItem(g),
      ImgCategory_name: g.ImgCategory_name,
    })),
  };
}

/** Every row is one photo; the gallery's own texts ride on the first row only. */
function photoRows(g: GallerySample): GalleryPhotoRow[] {
  // Each row is a copy, so the gallery texts are never written into the cached photos.
  return g.photos.map((photo, k) =>
    k === 0
      ? {
          ...photo,
          gallery_heading: g.gallery_heading,
          gallary_caption: g.gallary_caption,
          img_date: g.img_date,
          gallery_synopsis: g.gallery_synopsis,
          story_link: g.link,
        }
      : { ...photo },
  );
}

/**
 * Leaves out the slides, which webstoryThrough_webId delivers by web_id.
 */
function webStory(s: WebStorySample): WebStory {
  return {
    web_id: s.web_id,
    img_path: s.img_path,
    img_caption: s.img_caption,
    webcategory_name: s.webcategory_name,
  };
}

/**
 * Shared by getVotes and insertVotes so that both build the same key for a device.
 */
function deviceId(device: unknown): string {
  return text(field(device, 'deviceid'));
}
