// Every address and key the app is built with. For the channel's real hosts change this file
// only; the defaults point at the bundled sample back end on the app's own origin.

/** Origin the app was served from; the sample back end answers there. */
const SAME_ORIGIN = `${globalThis.location?.origin ?? 'http://localhost:8100'}/`;

/** Base address of the back end (ends in "/"). */
export const API_BASE = SAME_ORIGIN;

/** Host of the channel's web server, under which the media folders live (ends in "/"). */
export const MEDIA_HOST = SAME_ORIGIN;

/** Back-end API key (letters, digits, "-" and "_"); never logged or shown. */
export const API_KEY = 'tvl-sample_4GAsmYQCES2qKKWCSck4s8seiaMM';

/** Stream-address service. */
export const STREAM_ADDRESS_URL = `${SAME_ORIGIN}getStreamUrl`;

/** Player hosts of the two outside video hosts. */
export const DM_PLAYER_URL = 'https://geo.dailymotion.com/player/x1tarv.html?video=';
export const YT_EMBED_URL = 'https://www.youtube.com/embed/';

/** Host of the frames in which the start page's embed script shows posts embedded in articles. */
export const EMBEDDED_POST_HOST = 'platform.twitter.com';

/**
 * Outside hosts whose frames keep their own origin: the players and the embedded posts need
 * their own storage and scripts. Every other frame runs without an origin of its own.
 */
export const SAME_ORIGIN_FRAME_HOSTS: readonly string[] = [
  new URL(DM_PLAYER_URL).host,
  new URL(YT_EMBED_URL).host,
  EMBEDDED_POST_HOST,
];

/** Folder of the advertisement pictures. */
export const ADVT_IMG_PATH = `${MEDIA_HOST}Admin/Advertisement/`;

/** The two outside links of the home header. */
export const YOUTUBE_CHANNEL_URL = 'https://www.youtube.com/@tarvelotv';
export const WHATSAPP_CHANNEL_URL = 'https://whatsapp.com/channel/tarvelotv';

/** Share pages; the path and the query key of each network follow. */
export const SHARE_BASES = {
  whatsapp: 'https://api.whatsapp.com/',
  facebook: 'https://www.facebook.com/',
  linkedin: 'https://www.linkedin.com/',
  x: 'https://twitter.com/',
} as const;
