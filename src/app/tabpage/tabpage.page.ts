/*
 * Shows the stories of the category given as an input and reloads whenever that input changes to a
 * usable id. A change raises the shared busy flag, starts a new list in the pager and asks for the
 * first page; the answer fills the lead card and rows, and the content replaces the loader after a
 * delay. Scrolling to the end appends further pages, while pull to refresh loads the first page
 * again without the busy flag. Answers and timers check that their list is still the current one,
 * because a category change leaves older requests running.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { RefresherCustomEvent } from '@ionic/angular';
import { finalize } from 'rxjs';

import { followBusyFlag } from '../core/broadcasts';
import { injectDarkMode } from '../core/dark-mode';
import { FcmService } from '../core/fcm.service';
import { BackendApi } from '../shared/backend-api.service';
import { BookmarkService } from '../shared/bookmark.service';
import { LeadCardComponent } from '../shared/lead-card/lead-card.component';
import { LoaderSwap } from '../shared/loader-swap';
import { ScreenTimers } from '../shared/screen-timers';
import { openArticle } from '../shared/navigation';
import { NewsPager } from '../shared/news-pager';
import { postsByCategory } from '../shared/news-requests';
import { hasId } from '../shared/records';
import { StoryListComponent } from '../shared/story-list/story-list.component';
import { storyarr } from '../storymodel.model';

type CategoryId = string | number;

/**
 * Counted from the arrival of the first page, not from the request.
 */
const FIRST_PAGE_SWAP_MS = 2000;
/**
 * Counted from the pull, whether or not the answer has come by then.
 */
const REFRESH_FINISH_MS = 2000;

/** The stories of one news category: a lead card, then rows that grow page by page. */
@Component({
  selector: 'app-tabpage',
  templateUrl: './tabpage.page.html',
  styleUrls: ['./tabpage.page.scss'],
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    LeadCardComponent,
    StoryListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabpagePage implements OnChanges, OnInit {
  /** Given by the home container, then also set by the stored flag and its broadcasts. */
  readonly isDarkMode = model<boolean>();
  /** Starts following the stored flag and its broadcasts. */
  private readonly followDarkMode = injectDarkMode(this.isDarkMode);
  readonly catid1 = input<CategoryId>();

  private readonly api = inject(BackendApi);
  private readonly fcm = inject(FcmService);
  private readonly bookmarks = inject(BookmarkService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Field initialisers run in order, so destroyRef has to stay above the helpers that receive it.
   */
  readonly swap = new LoaderSwap(this.destroyRef);
  readonly pager = new NewsPager(this.destroyRef);
  private readonly timers = new ScreenTimers(this.destroyRef);
  /**
   * The last category accepted by changeCategory(). Paging and refresh use it rather than the
   * input, which may since have become empty.
   */
  catid: CategoryId = '';
  /**
   * The first story of the answer goes here and the others into catdata: three stories give one
   * lead and two rows.
   */
  readonly tmpcatdata = signal(new storyarr());
  readonly catdata = signal<storyarr[]>([]);
  readonly isLoadMain = signal(false);
  /**
   * Read again on every first-page load, so a refresh also picks up changed bookmarks.
   */
  readonly savedIds = signal<ReadonlySet<unknown>>(new Set());
  /**
   * Stays true after the first accepted category, so later changes do not follow the flag a second
   * time.
   */
  private followsBusyFlag = false;

  /**
   * Runs before ngOnInit for the initial input. An empty or undefined id is ignored and leaves the
   * present list as it is.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const catid = this.catid1();
    if (changes['catid1'] && hasId(catid)) {
      this.changeCategory(catid);
    }
  }

  ngOnInit(): void {
    void this.followDarkMode();
  }

  /** Loads the first page of `catid`; `tracksBusy` switches the busy flag on until it ends. */
  getcatdata(catid: CategoryId, tracksBusy = false): void {
    this.swap.showLoader();
    void this.bookmarks.savedStoryIds().then((ids) => this.savedIds.set(ids));
    // Taken when the request starts and asked again later; it turns false once changeCategory()
    // has started another list.
    const isShown = this.pager.currentList();
    let firstPage = postsByCategory(this.api, catid);
    if (tracksBusy) {
      // Also when the list is left before the answer: nothing else would end the busy spinner.
      firstPage = firstPage.pipe(finalize(() => this.fcm.hide()));
    }
    // On destroy this unsubscribes from the stream above, which also triggers the finalize step
    // when there is one.
    firstPage.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        // A page of a category left in the meantime would show under the new one's marking.
        if (answer === null || !isShown()) {
          return;
        }
        this.tmpcatdata.set(answer[0] ?? new storyarr());
        this.catdata.set(answer.slice(1));
        // The next scroll end then asks for page 2 again, also after a refresh that followed
        // several pages.
        this.pager.restart();
        this.swap.later(FIRST_PAGE_SWAP_MS, (swap) => {
          // Checked a second time because the category can change during the 2000 ms between the
          // answer and the swap.
          if (isShown()) {
            swap.showContent();
          }
        });
      },
      error: (error: unknown) => {
        if (tracksBusy) {
          console.error('Error loading data:', error);
        }
      },
    });
  }

  bycategory(): void {
    // Held in a constant so the request keeps the category it was started for.
    const catid = this.catid;
    this.pager.next(
      (page) => postsByCategory(this.api, catid, page),
      (stories) => this.catdata.update((rows) => [...rows, ...stories]),
    );
  }

  logScrollEnd(): void {
    this.bycategory();
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.getcatdata(this.catid);
    this.timers.after(REFRESH_FINISH_MS, () => void event.target.complete());
  }

  openLead(): void {
    // An empty card leads nowhere.
    openArticle(this.router, this.tmpcatdata().storyid);
  }

  /**
   * The order matters: the flag is followed before show() raises it, and startList() comes before
   * getcatdata(), which takes its list check from the pager. Reversed, the new request would
   * belong to the old list and its answer would be dropped.
   */
  private changeCategory(catid: CategoryId): void {
    this.catid = catid;
    if (!this.followsBusyFlag) {
      this.followsBusyFlag = true;
      followBusyFlag(this.fcm, this.destroyRef, this.isLoadMain);
    }
    this.fcm.show();
    this.pager.startList();
    this.getcatdata(catid, true);
  }
}
