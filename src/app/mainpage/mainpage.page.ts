/*
 * Loads the home feed and shows it as a lead story, story sections, picture strips and
 * advertisements. ngOnInit sends nine requests under one LoadTracker, which decides when the busy
 * flag goes off, and section answers go into signals from which the OnPush view redraws. The
 * loader swap works beside that flag and is driven by single sections, so content can appear while
 * other requests are still open. A pull to refresh repeats seven of the requests without a
 * tracker. Page switches leave through sendData, while articles and galleries open through the
 * router.
 */
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  EventEmitter,
  Injector,
  OnInit,
  Output,
  afterNextRender,
  computed,
  inject,
  model,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Observable } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';

import { FcmService } from '../core/fcm.service';
import { openWebStory } from '../modal/web-story-opener';
import { AdvertisementService } from '../core/advertisements';
import { KEYED } from '../shared/api-url';
import { APP_ENVIRONMENT } from '../shared/app-environment';
import { BackendApi, recordList } from '../shared/backend-api.service';
import { BookmarkService } from '../shared/bookmark.service';
import { CarouselDirective } from '../shared/carousel.directive';
import { markFirstContentShown } from '../shared/first-content';
import { LeadCardComponent } from '../shared/lead-card/lead-card.component';
import { LoadTracker } from '../shared/load-tracker';
import { LoaderSwap } from '../shared/loader-swap';
import { ScreenTimers } from '../shared/screen-timers';
import { PressKeysDirective } from '../shared/press-keys.directive';
import { openArticle, openGallery, openViewAll } from '../shared/navigation';
import { homepageCategories } from '../shared/news-requests';
import { ChangePageEvent, GalleryItem, WebStory } from '../shared/records';
import { StoryListComponent } from '../shared/story-list/story-list.component';
import { TopAdvertComponent } from '../shared/top-advert/top-advert.component';
import { followBusyFlag } from '../core/broadcasts';
import { injectDarkMode } from '../core/dark-mode';
import { storyarr } from '../storymodel.model';

/** One section of stories of a recent category. */
export interface CategoryStoryGroup {
  category_name?: string;
  category_id?: string | number;
  story?: storyarr[];
}

/** A picture strip of the feed: its section, heading, "VIEW ALL" and cards. */
export interface FeedStrip {
  section: string;
  title: string;
  openAll: () => void;
  cards: { picture?: string; caption?: string; open: () => void }[];
}

const MOST_READ_ROWS = 4;
const CATEGORIES_SWAP_MS = 2000;
const WHATS_NEW_SWAP_MS = 3000;
/**
 * Counted from the pull itself, whether or not the sections have answered by then.
 */
const REFRESH_FINISH_MS = 4000;
/**
 * Serves as the strip's heading and also as the name handed on when a gallery is opened.
 */
const GALLERY_TITLE = 'फोटो गॅलरी';

@Component({
  selector: 'app-mainpage',
  templateUrl: './mainpage.page.html',
  styleUrls: ['./mainpage.page.scss'],
  imports: [
    CarouselDirective,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    LeadCardComponent,
    PressKeysDirective,
    StoryListComponent,
    TopAdvertComponent,
  ],
  // Swiper Element's carousels are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainpagePage implements OnInit {
  /** The container's flag until the store answers; then the stored one and each broadcast. */
  readonly isDarkMode = model<boolean>();
  /** Starts following the stored flag and its broadcasts. */
  private readonly followDarkMode = injectDarkMode(this.isDarkMode);
  @Output() sendData = new EventEmitter<ChangePageEvent>();

  private readonly api = inject(BackendApi);
  private readonly fcm = inject(FcmService);
  private readonly advertisements = inject(AdvertisementService);
  private readonly bookmarks = inject(BookmarkService);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  /** The shared settings, whose advertisement slots the template shows. */
  readonly env = inject(APP_ENVIRONMENT);
  /**
   * Gets the destroy hook so that a delayed swap comes to nothing once the feed is gone.
   */
  readonly swap = new LoaderSwap(this.destroyRef);
  private readonly timers = new ScreenTimers(this.destroyRef);
  /**
   * Holds an empty story instead of undefined when there is none, so its fields can be read
   * without a check.
   */
  readonly featuredpost = signal(new storyarr());
  readonly recentpost = signal<storyarr[]>([]);
  readonly rcntpostcat = signal<CategoryStoryGroup[]>([]);
  readonly mostread = signal<storyarr[]>([]);
  readonly whatsnew = signal<storyarr[]>([]);
  /**
   * Becomes null after a null or non-list answer; strips then treats it as an empty list. The same
   * goes for photogalleryPages.
   */
  readonly categoriesWithWebStory = signal<WebStory[] | null>([]);
  readonly photogalleryPages = signal<GalleryItem[] | null>([]);
  readonly isLoadMain = signal(false);
  readonly savedIds = signal<ReadonlySet<unknown>>(new Set());
  readonly slideOptsWeb: SwiperOptions = {
    slidesPerView: 2,
    initialSlide: 0,
    spaceBetween: 1,
    freeMode: true,
    speed: 400,
    direction: 'horizontal',
  };

  /** The web stories' strip, then the photo galleries'. */
  readonly strips = computed<FeedStrip[]>(() => [
    {
      section: 'web-stories',
      title: 'वेब स्टोरी',
      openAll: () => this.changepage('tab', 57, 4, 'Web-Stories'),
      cards: (this.categoriesWithWebStory() ?? []).map((story) => ({
        picture: story.img_path,
        caption: story.img_caption,
        // A card's open returns nothing, so the promise is dropped here.
        open: () => void this.openCategoryStories(story.web_id),
      })),
    },
    {
      section: 'galleries',
      title: GALLERY_TITLE,
      openAll: () => this.changepage('tab', 44, 8, 'photo-gallery'),
      cards: (this.photogalleryPages() ?? []).map((gallery) => ({
        picture: gallery.img_path,
        caption: gallery.img_caption,
        open: () => this.gotoDataPage(gallery.img_id, GALLERY_TITLE),
      })),
    },
  ]);

  /** Set while the first load starts its requests, so that each of them reports to it. */
  private firstLoad?: LoadTracker;

  ngOnInit(): void {
    this.swap.showLoader();
    this.featuredpost.set(new storyarr());
    // Comes before show, so that the page's own signal cannot miss the flag being raised.
    followBusyFlag(this.fcm, this.destroyRef, this.isLoadMain);
    this.fcm.show();

    // Every way the first load ends switches the busy flag off once, leaving the feed included.
    const load = new LoadTracker(
      () => this.fcm.hide(),
      (error) => {
        console.error('Error loading data:', error);
        this.fcm.hide();
      },
      () => this.fcm.hide(),
    );
    // Leaving the feed ends its subscriptions without an answer or an error, so the tracker has to
    // be told separately.
    this.destroyRef.onDestroy(() => load.abandon());
    this.firstLoad = load;
    // The tests compare the order of these nine requests with their own table, so a change of
    // order has to be made in both places.
    this.getcategorydata();
    this.getfeaturedpost();
    this.getrecentpost();
    this.get_posts_by_recent_category_test();
    this.getmostread();
    this.getwhatsnew();
    this.getAllAppAdvt();
    this.webstoriesHome();
    this.PhotogalleryHome();
    // Cleared so that requests sent later, by a pull to refresh for example, do not report to this
    // load.
    this.firstLoad = undefined;
    // All nine requests are registered by now, so from here on the last answer ends the load.
    load.close();

    // Not part of the tracked load, so reading the saved ids does not hold up the busy flag.
    this.readSavedIds();
    // Until the store answers, the flag is the one the container passes in.
    void this.followDarkMode();
  }

  /**
   * The answer only steers the loader here, and the categories themselves are not kept. Null swaps
   * at once, anything else after 2000 ms, unless a story section answers sooner and swaps first.
   */
  getcategorydata(): void {
    this.swap.showLoader();
    this.request(homepageCategories(this.api), (answer) => {
      if (answer === null) {
        this.swap.showContent();
      } else {
        this.swap.later(CATEGORIES_SWAP_MS, (swap) => swap.showContent());
      }
    });
  }

  getfeaturedpost(): void {
    this.loadSection<storyarr>('get_featured_posts', (answer) => {
      // An empty list has no item 0, so the card goes back to an empty story, even if it showed
      // one before a refresh.
      this.featuredpost.set(answer[0] ?? new storyarr());
    });
  }

  getrecentpost(): void {
    this.loadSection<storyarr>('get_recent_posts', (answer) => {
      this.recentpost.set(answer);
      // Waits for the next render, so that the mark is set once the stories are drawn. The
      // injector is passed because this callback runs outside an injection context.
      afterNextRender(markFirstContentShown, { injector: this.injector });
    });
  }

  /**
   * Each group is copied with its story field replaced by a checked list, so the answer stays
   * unchanged and readers of the signal always find a list.
   */
  get_posts_by_recent_category_test(): void {
    this.loadSection<CategoryStoryGroup>('get_posts_by_recent_category_test', (answer) => {
      // A group whose stories are not a list shows its heading and no rows.
      this.rcntpostcat.set(
        answer.map((group) => ({ ...group, story: recordList(group.story) ?? [] })),
      );
    });
  }

  getmostread(): void {
    // Emptied before asking, so old rows disappear during a refresh and stay away if the request
    // fails or answers null.
    this.mostread.set([]);
    this.loadSection<storyarr>('get_trending_post', (answer) => {
      this.mostread.set(answer.slice(0, MOST_READ_ROWS));
    });
  }

  /**
   * Calls request directly because its swap has two steps: the loader goes with the answer and the
   * content follows 3000 ms later. A null answer swaps both at once and keeps the stories shown
   * before.
   */
  getwhatsnew(): void {
    this.swap.showLoader();
    this.request(this.api.getList<storyarr>('get_whatsnew_posts', KEYED), (answer) => {
      if (answer === null) {
        this.swap.showContent();
        return;
      }
      this.whatsnew.set(answer);
      this.swap.hideLoader();
      this.swap.later(WHATS_NEW_SWAP_MS, (swap) => swap.revealContent());
    });
  }

  /**
   * The answer is not used here; the call makes the service load, and on the first load it counts
   * towards the busy flag.
   */
  getAllAppAdvt(): void {
    this.request(this.advertisements.load(), () => undefined);
  }

  /**
   * Neither strip touches the loader swap, so a slow or failed strip does not hold back the
   * stories.
   */
  webstoriesHome(): void {
    // Whatever arrives replaces the strip; a null (or any non-list) answer empties it.
    this.request(this.fcm.webstoriesHome(), (answer) => this.categoriesWithWebStory.set(answer));
  }

  PhotogalleryHome(): void {
    this.request(this.fcm.PhotogalleryHome(), (answer) => this.photogalleryPages.set(answer));
  }

  /**
   * Asks again for everything but the categories and the advertisements. No tracker is set at this
   * point, so the busy flag stays as it is, while the sections work the loader as they do on the
   * first load.
   */
  doRefresh(event: RefresherCustomEvent): void {
    this.getfeaturedpost();
    this.getrecentpost();
    this.get_posts_by_recent_category_test();
    this.getmostread();
    this.getwhatsnew();
    this.webstoriesHome();
    this.PhotogalleryHome();
    this.readSavedIds();
    this.timers.after(REFRESH_FINISH_MS, () => void event.target.complete());
  }

  /**
   * Switches nothing itself: listeners of sendData get the four values as given, with englishName
   * undefined when the caller leaves it out.
   */
  changepage(
    name: string,
    id: string | number,
    tabid: string | number,
    englishName?: string,
  ): void {
    this.sendData.emit({ name, id, tabid, englishName });
  }

  openCategoryStories(category: string | number | undefined): Promise<void> {
    return openWebStory(this.modalCtrl, category);
  }

  gotoDataPage(ImgID: string | number | undefined, catName: string): void {
    openGallery(this.router, ImgID, catName);
  }

  openFeatured(): void {
    // An empty card (no answer yet, or an empty list) leads nowhere.
    openArticle(this.router, this.featuredpost().storyid);
  }

  viewAll(group: CategoryStoryGroup): void {
    openViewAll(this.router, group.category_id, 'mainPage');
  }

  /** A list section: loader up at the start, back down with any answer; null fills nothing. */
  private loadSection<T extends object>(endpoint: string, fill: (answer: T[]) => void): void {
    this.swap.showLoader();
    this.request(this.api.getList<T>(endpoint, KEYED), (answer) => {
      if (answer !== null) {
        fill(answer);
      }
      // Comes after the fill, so the section has its stories when the content shows. It runs for
      // null too, as otherwise an empty-handed answer would leave the loader up.
      this.swap.showContent();
    });
  }

  /** Subscribes until the feed is destroyed; a request of the first load reports to it. */
  private request<T>(source: Observable<T>, onAnswer: (answer: T) => void): void {
    // Registered before subscribing, so that a source answering during the subscribe call is
    // already counted.
    const load = this.firstLoad?.track();
    source.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        // The section is filled before the tracker hears of the answer, so the busy flag does not
        // go off ahead of the last section's data.
        onAnswer(answer);
        load?.answered();
      },
      // A failure does not call onAnswer, so the section's signal and the loader stay as they
      // were.
      error: (error: unknown) => load?.failed(error),
    });
  }

  /**
   * The one place in this class that writes savedIds: once at the start and again with each pull.
   */
  private readSavedIds(): void {
    void this.bookmarks.savedStoryIds().then((ids) => this.savedIds.set(ids));
  }
}
