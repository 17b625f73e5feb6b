import { API_BASE, DM_PLAYER_URL, MEDIA_HOST, YT_EMBED_URL } from './settings';

/** One advertisement slot: the picture address and the link it opens. */
export interface AdvtSlot {
  img: string;
  url: string;
}

export interface Environment {
  production: boolean;
  ApiUrl: string;
  participentImgpath: string;
  dmUrl: string;
  yvUrl: string;
  vidUrl: string;
  vidImgUrl: string;
  participentImgpathVideo: string;
  galleryImgesPath: string;
  galleryImgesthumbPath: string;
  // The advertisement slots are the only fields written at run time, always in place.
  readonly topHeadAdvt: AdvtSlot;
  readonly squareAdvt1: AdvtSlot;
  readonly squareAdvt2: AdvtSlot;
  readonly listAdvt1: AdvtSlot;
  readonly listAdvt2: AdvtSlot;
}

export const environment: Environment = {
  production: false,
  ApiUrl: API_BASE,
  participentImgpath: `${MEDIA_HOST}Admin/Storyimage/`,
  dmUrl: DM_PLAYER_URL,
  yvUrl: YT_EMBED_URL,
  vidUrl: `${MEDIA_HOST}Admin/Storyimage/videos/`,
  vidImgUrl: `${MEDIA_HOST}Admin/video/`,
  participentImgpathVideo: `${MEDIA_HOST}Admin/Storyimage/`,
  galleryImgesPath: `${MEDIA_HOST}Admin/imagegallery/`,
  galleryImgesthumbPath: '  ',
  topHeadAdvt: { img: '', url: '' },
  squareAdvt1: { img: '', url: '' },
  squareAdvt2: { img: '', url: '' },
  listAdvt1: { img: '', url: '' },
  listAdvt2: { img: '', url: '' },
};
