import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { injectDarkMode } from '../core/dark-mode';
import { FcmService } from '../core/fcm.service';
import { BackendApi, recordList } from '../shared/backend-api.service';
import { BookmarkService } from '../shared/bookmark.service';
import { ScreenTimers } from '../shared/screen-timers';
import { openArticle, openGallery } from '../shared/navigation';
import { NewsPager } from '../shared/news-pager';
import { postsByCategory } from '../shared/news-requests';
import { GalleryItem } from '../shared/records';
import { storyarr } from '../storymodel.model';

const REFRESH_FINISH_MS = 2000;

/** Everything of one category: its stories ("mainPage") or its photo galleries ("photo-gallery"). */
@Component({
  selector: 'app-viewallpage',
  templateUrl: './viewallpage.page.html',
  styleUrls: ['./viewallpage.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewallpagePage implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly api = inject(BackendApi);
  private readonly fcm = inject(FcmService);
  private readonly bookmarks = inject(BookmarkService);
  private readonly destroyRef = inject(DestroyRef);

  readonly pager = new NewsPager(this.destroyRef);
  private readonly timers = new ScreenTimers(this.destroyRef);
  readonly catid = this.route.snapshot.paramMap.get('catid') ?? '';
  readonly type = this.route.snapshot.paramMap.get('type') ?? '';
  readonly isDarkMode = signal(false);
  /** Starts following the stored flag and its broadcasts. */
  private readonly followDarkMode = injectDarkMode(this.isDarkMode);
  readonly tmpcatdata = signal(new storyarr());
  readonly catdata = signal<storyarr[]>([]);
  readonly mainGalery = signal<GalleryItem | undefined>(undefined);
  readonly gallery = signal<GalleryItem[]>([]);
  /** 1 shows the centred loader. */
  readonly mainloader = signal<0 | 1>(1);
  /** 1 shows the title and the list. */
  readonly content = signal<0 | 1>(0);
  readonly savedIds = signal<ReadonlySet<unknown>>(new Set());
  readonly title = computed(() =>
    this.type === 'mainPage'
      ? this.tmpcatdata().category_name
      : this.mainGalery()?.ImgCategory_name,
  );

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    void this.followDarkMode();
  }

  ngAfterViewInit(): void {
    this.loadList();
  }

  getcatdata(catid: string): void {
    void this.bookmarks.savedStoryIds().then((ids) => this.savedIds.set(ids));
    postsByCategory(this.api, catid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answer !== null) {
            this.tmpcatdata.set(answer[0] ?? new storyarr());
            this.catdata.set(answer.slice(1));
            this.pager.restart();
          }
          this.showList();
        },
        error: () => undefined,
      });
  }

  photoGelleryPageDataAllApi(): void {
    this.fcm
      .getCatgoriesByallImagesDataAPI(this.catid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answer !== null) {
            const gallery = recordList<GalleryItem>(answer?.gallery) ?? [];
            this.gallery.set(gallery);
            this.mainGalery.set(gallery[0]);
          }
          this.showList();
        },
        error: () => undefined,
      });
  }

  bycategory(): void {
    this.pager.next(
      (page) => postsByCategory(this.api, this.catid, page),
      (stories) => this.catdata.update((rows) => [...rows, ...stories]),
    );
  }

  logScrollEnd(): void {
    // Galleries come whole; only the story list pages.
    if (this.type === 'mainPage') {
      this.bycategory();
    }
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.loadList();
    this.timers.after(REFRESH_FINISH_MS, () => void event.target.complete());
  }

  openLead(): void {
    openArticle(this.router, this.tmpcatdata().storyid);
  }

  gotoDataPage(ImgID: string | number | undefined, ImgCategory_name: string | undefined): void {
    openGallery(this.router, ImgID, ImgCategory_name);
  }

  goback(): void {
    void this.nav.back();
  }

  private loadList(): void {
    if (this.type === 'mainPage') {
      this.getcatdata(this.catid);
    } else if (this.type === 'photo-gallery') {
      this.photoGelleryPageDataAllApi();
    }
  }

  private showList(): void {
    this.mainloader.set(0);
    this.content.set(1);
  }
}
