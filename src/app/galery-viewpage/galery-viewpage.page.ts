import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';
import type { SwiperOptions } from 'swiper/types';

import { injectDarkMode } from '../core/dark-mode';
import { FcmService } from '../core/fcm.service';
import { GalleryPhotoRow } from '../shared/gallery-records';
import { ScreenTimers } from '../shared/screen-timers';
import { hasId } from '../shared/records';

/** How long the viewer gives the gallery-id answers before it asks for the gallery. */
export const GALLERY_REQUEST_DELAY_MS = 2000;

/** One photo gallery: heading, byline, share links, synopsis and the photos, each zoomable. */
@Component({
  selector: 'app-galery-viewpage',
  templateUrl: './galery-viewpage.page.html',
  styleUrls: ['./galery-viewpage.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GaleryViewpagePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly fcm = inject(FcmService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new ScreenTimers(this.destroyRef);

  IMGId?: string;
  readonly CatName = signal('');
  galleryID?: string | number;
  readonly firstMainstoryData = signal<GalleryPhotoRow | undefined>(undefined);
  readonly linkData = computed(() => this.firstMainstoryData()?.story_link);
  readonly storydata = signal<GalleryPhotoRow[] | undefined>(undefined);
  readonly loader3 = signal(1);
  readonly loader2 = signal(0);
  readonly isDarkMode = signal(true);
  /** Starts following the stored flag and its broadcasts. */
  private readonly followDarkMode = injectDarkMode(this.isDarkMode);
  readonly isFullScreen = signal(false);
  readonly showSecondImage = signal(false);
  readonly selectedImage = signal<string | undefined>(undefined);
  readonly sliderOpts: SwiperOptions = { zoom: true };

  /** The gallery request waits for both the delay and a gallery id, and goes out once. */
  private delayOver = false;
  private galleryRequested = false;

  constructor() {
    addIcons({ arrowBack, close });
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.IMGId = params.get('ImgID') ?? undefined;
    this.CatName.set(params.get('catName') ?? '');
    this.loader3.set(1);
    this.loader2.set(0);
    if (this.IMGId) {
      this.getFullStoryPhotoGallery();
      this.timers.after(GALLERY_REQUEST_DELAY_MS, () => {
        this.delayOver = true;
        this.requestGalleryWhenReady();
      });
    }
    void this.followDarkMode();
    if (this.IMGId) {
      this.getFullStoryPhotoGallery();
    }
  }

  getFullStoryPhotoGallery(): void {
    if (!this.IMGId) {
      return;
    }
    this.fcm
      .getFullStoryPhotoGalleryAPI(this.IMGId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Null, no row or a row without an id leave the id as it was.
          const id = answer?.[0]?.gallary_id;
          if (hasId(id)) {
            this.galleryID = id;
            this.requestGalleryWhenReady();
          }
        },
        error: () => undefined,
      });
  }

  getFullStory(): void {
    if (this.galleryID === undefined) {
      return;
    }
    this.fcm
      .getFullStoryAPI(this.galleryID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const rows = answer ?? [];
          this.loader3.set(0);
          this.loader2.set(1);
          this.firstMainstoryData.set(rows[0]);
          this.storydata.set(rows);
        },
        // The centre spinner stays; the header still leads home.
        error: () => undefined,
      });
  }

  toggleZoom(address: string | undefined): void {
    this.selectedImage.set(address);
    this.isFullScreen.set(true);
    this.showSecondImage.set(true);
  }

  closeFullScreen(): void {
    this.isFullScreen.set(false);
    this.showSecondImage.set(false);
  }

  /** Both header controls, the back icon included, return to the home container as it was left. */
  goback(): void {
    void this.nav.navigateBack('/home');
  }

  private requestGalleryWhenReady(): void {
    if (this.delayOver && this.galleryID !== undefined && !this.galleryRequested) {
      this.galleryRequested = true;
      this.getFullStory();
    }
  }
}
