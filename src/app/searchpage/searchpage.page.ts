import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, search } from 'ionicons/icons';

import { BackendApi } from '../shared/backend-api.service';
import { BookmarkService } from '../shared/bookmark.service';
import { NewsPager } from '../shared/news-pager';
import { searchPosts } from '../shared/news-requests';
import { storyarr } from '../storymodel.model';

/** Stories found by a keyword; searching only by the icon, paging by scrolling. */
@Component({
  selector: 'app-searchpage',
  templateUrl: './searchpage.page.html',
  styleUrls: ['./searchpage.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchpagePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly api = inject(BackendApi);
  private readonly bookmarks = inject(BookmarkService);
  private readonly destroyRef = inject(DestroyRef);

  readonly pager = new NewsPager(this.destroyRef);
  /** The text in the search box. */
  readonly srchtxt = signal('');
  /** The found stories (not the store key of the same name). */
  readonly storylist = signal<storyarr[]>([]);
  readonly savedIds = signal<ReadonlySet<unknown>>(new Set());

  constructor() {
    addIcons({ arrowBack, search });
  }

  ngOnInit(): void {
    // Opened with a keyword (a video's keyword chip): search for it at once.
    const keyword = this.route.snapshot.paramMap.get('keyword');
    if (keyword !== null) {
      this.srchtxt.set(keyword);
      this.searchdata();
    }
  }

  searchdata(): void {
    // A slower earlier search must not overwrite this one, nor add its pages to it.
    this.pager.startList();
    const isShown = this.pager.currentList();
    void this.bookmarks.savedStoryIds().then((ids) => this.savedIds.set(ids));
    searchPosts(this.api, this.srchtxt())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answer !== null && isShown()) {
            this.storylist.set(answer);
            this.pager.restart();
          }
        },
        error: () => undefined,
      });
  }

  bycategory(): void {
    // The keyword is the box's text now, edited or not since the last search.
    const searchKeyword = this.srchtxt();
    this.pager.next(
      (page) => searchPosts(this.api, searchKeyword, page),
      (stories) => this.storylist.update((rows) => [...rows, ...stories]),
    );
  }

  logScrollEnd(): void {
    this.bycategory();
  }

  goback(): void {
    void this.nav.back();
  }
}
