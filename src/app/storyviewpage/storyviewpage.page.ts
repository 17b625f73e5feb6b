/*
 * Shows one story with its related stories, saved mark and top advert. A chain of steps does the
 * loading: the stored colour flag is read first, then each new route id asks for the article, and
 * only a shown article asks for its category's other stories. Template state lives in signals, so
 * an answer redraws the page under OnPush. Since an article is prepared asynchronously after it
 * arrives, `storyid` serves as the check that it is still the one wanted.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, bookmark, bookmarkOutline } from 'ionicons/icons';
import { Subscription, distinctUntilChanged, map } from 'rxjs';

import { AdvertisementService } from '../core/advertisements';
import { APP_ENVIRONMENT } from '../shared/app-environment';
import { rewriteStoryBody, sanitizeServerHtml } from '../shared/article-body';
import { BackendApi } from '../shared/backend-api.service';
import { BookmarkIcon, BookmarkService, bookmarkIcon } from '../shared/bookmark.service';
import { renderEmbeddedPosts } from '../shared/embed-script';
import { postDetails, postsByCategory } from '../shared/news-requests';
import { injectDarkMode } from '../core/dark-mode';
import { storyarr } from '../storymodel.model';
import { pickRelatedStories } from './related-stories';

@Component({
  selector: 'app-storyviewpage',
  templateUrl: './storyviewpage.page.html',
  styleUrls: ['./storyviewpage.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoryviewpagePage implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(BackendApi);
  private readonly advertisements = inject(AdvertisementService);
  private readonly bookmarks = inject(BookmarkService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  /** The shared settings, whose advertisement slots the template shows. */
  readonly env = inject(APP_ENVIRONMENT);
  /**
   * The id last taken from the route; `showStory` drops an article that was asked for under
   * another one.
   */
  storyid = '';
  readonly storydata = signal(new storyarr());
  readonly relatedpost = signal<storyarr[]>([]);
  /** 1 while the content shows. */
  readonly loader2 = signal(0);
  /** 1 while the loader picture shows. */
  readonly loader3 = signal(1);
  /**
   * Must stay above `followDarkMode`, whose initialiser is handed this signal; fields are set up
   * in written order.
   */
  readonly isDarkMode = signal(false);
  /** Starts following the stored flag and its broadcasts. */
  private readonly followDarkMode = injectDarkMode(this.isDarkMode);
  readonly storyBody = signal<SafeHtml>('');
  readonly storyIcon = signal<BookmarkIcon>(bookmarkIcon());
  /**
   * Ids keep the type they were stored with, so 12 and '12' are different members.
   */
  readonly savedIds = signal<ReadonlySet<unknown>>(new Set());

  private storyRequest?: Subscription;
  private relatedRequest?: Subscription;

  constructor() {
    addIcons({ arrowBack, bookmark, bookmarkOutline });
    renderEmbeddedPosts();
  }

  ngOnInit(): void {
    renderEmbeddedPosts();
    this.storydata.set(new storyarr());
    // Not awaited, so the first drawing goes ahead with the blank record and the loader.
    void this.start();
  }

  ngAfterViewInit(): void {
    renderEmbeddedPosts();
  }

  private async start(): Promise<void> {
    // The body's colours follow the flag, so it is read before the article is asked for; an
    // unreadable store counts as light mode.
    await this.followDarkMode();
    // The page may have been left while the flag was being read.
    if (this.destroyRef.destroyed) {
      return;
    }
    // Coming back to this page repeats its parameters; only a new value loads again.
    this.route.paramMap
      .pipe(
        map((params) => params.get('storyid') ?? ''),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((storyid) => {
        // Set before the request, because `showStory` compares its answer's id with this field.
        this.storyid = storyid;
        this.getstorydata(storyid);
        this.getAllAppAdvt();
      });
  }

  getstorydata(storyid: string): void {
    this.loader3.set(1);
    this.loader2.set(0);
    // The read starts alongside the article request and is awaited only in `showStory`, so neither
    // waits for the other to begin.
    const savedIds = this.bookmarks.savedStoryIds();
    this.storyRequest?.unsubscribe();
    this.storyRequest = postDetails(this.api, storyid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => void this.showStory(answer, storyid, savedIds),
        // A failed article leaves the loader up.
        error: () => undefined,
      });
  }

  private async showStory(
    answer: storyarr | null,
    storyid: string,
    savedIds: Promise<ReadonlySet<unknown>>,
  ): Promise<void> {
    // A null answer or one without a text body ends here, with the loader still up and no related
    // request sent.
    if (typeof answer?.fullstory !== 'string') {
      return;
    }
    // The colours follow the mode at arrival; a later switch does not rewrite the body.
    const fullstory = rewriteStoryBody(answer.fullstory, this.isDarkMode());
    const [safeBody, saved] = await Promise.all([sanitizeServerHtml(fullstory), savedIds]);
    // Cancelling the request cannot stop a call that is already waiting above. If the route moves
    // from '12' to '31' meanwhile, the article for '12' is dropped here and does not overwrite the
    // newer one.
    if (this.destroyRef.destroyed || storyid !== this.storyid) {
      return;
    }
    // Angular's own sanitising would strip the inline styles that carry the colours, so it is
    // bypassed; only the output of `sanitizeServerHtml` may be passed in here.
    this.storyBody.set(this.sanitizer.bypassSecurityTrustHtml(safeBody));
    this.storydata.set({ ...answer, fullstory });
    this.savedIds.set(saved);
    this.storyIcon.set(bookmarkIcon(saved.has(answer.storyid)));
    this.getrelatedpost(answer.category_id, storyid);
    this.loader3.set(0);
    this.loader2.set(1);
    // The start-up render calls came before this body existed; its embedded posts need one more.
    afterNextRender(() => renderEmbeddedPosts(), { injector: this.injector });
  }

  getrelatedpost(catid: string | number | undefined, storyid: string): void {
    // Cleared first, so the previous article's rows do not stay under the new one while the
    // request runs, or after it fails or answers null.
    this.relatedpost.set([]);
    this.relatedRequest?.unsubscribe();
    this.relatedRequest = postsByCategory(this.api, catid ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answer) {
            this.relatedpost.set(pickRelatedStories(answer, storyid));
          }
        },
        error: () => undefined,
      });
  }

  /**
   * The answer is not handled here: the load fills the advertisement slots that the template reads
   * through `env`. A failure is swallowed and leaves the article unaffected.
   */
  getAllAppAdvt(): void {
    this.advertisements
      .load()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        error: () => undefined,
      });
  }

  bookmark(record: storyarr, icon: BookmarkIcon): void {
    void this.bookmarks.bookmark(record, icon);
  }

  goback(): void {
    void this.nav.back();
  }
}
