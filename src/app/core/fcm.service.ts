import { EventEmitter, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { KEYED } from '../shared/api-url';
import { BackendApi } from '../shared/backend-api.service';
import { GalleryIdRow, GalleryPhotoRow, WebStoryCategory } from '../shared/gallery-records';
import { DeviceService } from '../shared/native/device.service';
import { NativePlatform } from '../shared/native/native-platform';
import { PushService } from '../shared/native/push.service';
import {
  AdvtRecord,
  DeviceDetails,
  GalleryCategoryData,
  GalleryItem,
  ImageCategory,
  VideoRecord,
  WebStory,
  WebStoryImage,
} from '../shared/records';

/** Answer of `getWebStoriesWithCategories`; its sections are read by the web-story browser. */
export interface WebStoriesWithCategories {
  categoriesWithStories?: unknown[];
}

/**
 * The app's one shared service: device registration, the dark-mode and busy broadcasts, and the
 * media back end's calls. Every call returns a cold observable: the request goes out on subscribe.
 */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly platform = inject(NativePlatform);
  private readonly api = inject(BackendApi);
  private readonly device = inject(DeviceService);
  private readonly push = inject(PushService);

  readonly ApiUrl = environment.ApiUrl;

  /** Dark-mode flag; holds no current value, subscribers get later flags only. */
  readonly themeEvent = new EventEmitter<boolean>();

  private readonly loading = new BehaviorSubject<boolean>(false);
  /** The app-wide busy flag, one shared value (not a count). */
  readonly loading$: Observable<boolean> = this.loading.asObservable();

  themeChange(isDark: boolean): void {
    this.themeEvent.emit(isDark);
  }

  show(): void {
    this.loading.next(true);
  }

  hide(): void {
    this.loading.next(false);
  }

  /** Registers the device with the back end. A token or permission failure sends nothing. */
  async getToken(): Promise<void> {
    let details: DeviceDetails;
    try {
      details = await this.deviceDetails();
    } catch {
      return;
    }
    try {
      await firstValueFrom(this.api.post('insertdevicedetails', { data: details }, KEYED));
    } catch {
      // Not retried or reported; the app runs on unregistered.
    }
  }

  /**
   * The device record: the push token on Android; on iOS the token and then the permission
   * request; no token elsewhere. Rejects when the plugin fails.
   */
  async deviceDetails(): Promise<DeviceDetails> {
    const info = await this.device.details();
    const platform = this.platform.name();
    if (platform === 'web') {
      return info;
    }
    const token = await this.push.getToken();
    if (platform === 'ios') {
      await this.push.requestPermission();
    }
    return { token, ...info };
  }

  getTopVideosApi(): Observable<VideoRecord[] | null> {
    return this.api.getList('get_top_videos', { key: 'aapi_key' });
  }

  getAllVideosApi(page: number | string): Observable<VideoRecord[] | null> {
    return this.api.getList('getvideos', { query: { page } });
  }

  getSingleVideoApi(id: number | string): Observable<VideoRecord[] | null> {
    return this.api.getList('get_single_video', { query: { id } });
  }

  getRelatedVideosApi(
    id: number | string,
    page: number | string,
  ): Observable<VideoRecord[] | null> {
    return this.api.getList('get_category_videos', { query: { id, page } });
  }

  getRelatedKeywordVideosApi(id: number | string, tags: string): Observable<VideoRecord[] | null> {
    return this.api.postList('get_video_related_post', { id, tags });
  }

  onSubmitCommentApi(body: object): Observable<unknown> {
    return this.api.post('add_comment', body);
  }

  getAllAdvetisement(): Observable<AdvtRecord[] | null> {
    return this.api.getList('get_all_advt');
  }

  getCategoriesWithImages(): Observable<ImageCategory[] | null> {
    return this.api.getList('getCategoriesWithImages');
  }

  getFullStoryPhotoGalleryAPI(imgId: number | string): Observable<GalleryIdRow[] | null> {
    return this.api.postList('getFullStoryPhotoGalleryAPI', { imgId });
  }

  getFullStoryAPI(galleryID: number | string): Observable<GalleryPhotoRow[] | null> {
    return this.api.postList('getFullStoryAPI', { galleryID });
  }

  getCatgoriesByallImagesDataAPI(catId: number | string): Observable<GalleryCategoryData> {
    return this.api.post('getCatgoriesByallImagesDataAPI', { catId });
  }

  getWebStoryCategories(categoryName: number | string): Observable<WebStoryCategory[] | null> {
    return this.api.postList('webStorycategories', { categoryName });
  }

  getWebStoriesByCategory(categoryId: number | string): Observable<WebStory[] | null> {
    return this.api.postList('getwebstoriesCateoriesWiseData', { categoryId });
  }

  getWebStoryById(webId: number | string): Observable<WebStoryImage[] | null> {
    return this.api.postList('webstoryThrough_webId', { webId });
  }

  getWebStoriesWithCategories(): Observable<WebStoriesWithCategories> {
    return this.api.get('getWebStoriesWithCategories');
  }

  webstoriesHome(): Observable<WebStory[] | null> {
    return this.api.getList('webstoriesHome');
  }

  PhotogalleryHome(): Observable<GalleryItem[] | null> {
    return this.api.getList('PhotogalleryHome');
  }
}
