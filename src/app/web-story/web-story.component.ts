import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  model,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';

import { injectDarkMode } from '../core/dark-mode';
import { FcmService } from '../core/fcm.service';
import { openWebStory } from '../modal/web-story-opener';
import { recordList } from '../shared/backend-api.service';
import { CarouselDirective } from '../shared/carousel.directive';
import { PressKeysDirective } from '../shared/press-keys.directive';
import { WebStoryCategory, WebStorySection } from '../shared/gallery-records';
import { WebStory } from '../shared/records';

/** The browser's own first category, standing for all of them. */
const ALL_CATEGORIES: WebStoryCategory = { webcategory_id: 'all', webcategory_name: 'सर्व' };

/** Consecutive pairs in order, the last holding one story when the count is odd. */
export function groupStoriesInPairs(stories: unknown): WebStory[][] {
  const list = recordList<WebStory>(stories) ?? [];
  const pairs: WebStory[][] = [];
  for (let i = 0; i < list.length; i += 2) {
    pairs.push(list.slice(i, i + 2));
  }
  return pairs;
}

/** Web stories by category, and all stories of one category in the view-all mode. */
@Component({
  selector: 'app-web-story',
  templateUrl: './web-story.component.html',
  styleUrls: ['./web-story.component.scss'],
  imports: [IonContent, CarouselDirective, PressKeysDirective],
  // Swiper Element's carousels are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebStoryComponent implements OnInit {
  /** The container's flag until the store answers; then the stored one and each broadcast. */
  readonly isDarkMode = model<boolean>();
  /** Starts following the stored flag and its broadcasts. */
  private readonly followDarkMode = injectDarkMode(this.isDarkMode);

  private readonly fcm = inject(FcmService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly categoriesWithWebStory = signal<WebStorySection[]>([]);
  readonly categories = signal<WebStoryCategory[]>([ALL_CATEGORIES]);
  readonly viewAllCatogries = signal(false);
  readonly stories = signal<WebStory[]>([]);
  /** The view-all list in rows of two. */
  readonly storyPairs = computed(() => groupStoriesInPairs(this.stories()));
  readonly slideOpts1: SwiperOptions = {
    slidesPerView: 2,
    spaceBetween: 1,
    freeMode: true,
    speed: 400,
    initialSlide: 0,
    direction: 'horizontal',
  };
  readonly slideOpts: SwiperOptions = { ...this.slideOpts1 };

  async ngOnInit(): Promise<void> {
    await this.followDarkMode();
    this.getCategories();
    this.getWebStoriesWithCategories();
  }

  getCategories(): void {
    // The server's name 0 asks for every category.
    this.request(this.fcm.getWebStoryCategories(0), (answer) => {
      this.categories.set([ALL_CATEGORIES, ...(answer ?? [])]);
    });
  }

  getWebStoriesWithCategories(): void {
    this.request(this.fcm.getWebStoriesWithCategories(), (answer) => {
      const sections = recordList<WebStorySection>(answer?.categoriesWithStories) ?? [];
      // Stories that are not a list show as none, so the section shows nothing.
      this.categoriesWithWebStory.set(
        sections.map((section) => ({
          ...section,
          stories: recordList<WebStory>(section.stories) ?? [],
        })),
      );
    });
  }

  ViewAllCatogriesPages(catId: string | number | undefined): void {
    this.getStoriesByCategory(catId);
    this.viewAllCatogries.set(true);
  }

  getStoriesByCategory(categoryId: string | number | undefined): void {
    if (categoryId === undefined) {
      return;
    }
    // Whichever category it was asked for, each answer replaces the list.
    this.request(this.fcm.getWebStoriesByCategory(categoryId), (answer) =>
      this.stories.set(answer ?? []),
    );
  }

  allCatogries(): void {
    this.stories.set([]);
    this.viewAllCatogries.set(false);
  }

  openCategoryStories(category: string | number | undefined): Promise<void> {
    return openWebStory(this.modalController, category);
  }

  /** Answers arrive until the browser is destroyed; failures change nothing. */
  private request<T>(source: Observable<T>, onAnswer: (answer: T) => void): void {
    source
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: onAnswer, error: () => undefined });
  }
}
