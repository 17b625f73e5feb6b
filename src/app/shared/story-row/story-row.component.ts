import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';

import { storyarr } from '../../storymodel.model';
import { BookmarkService, bookmarkIcon } from '../bookmark.service';
import { FALLBACK_IMAGE, FallbackSrcDirective } from '../fallback-src.directive';
import { SystemShareService } from '../native/system-share.service';
import { openArticle } from '../navigation';
import { PressKeysDirective } from '../press-keys.directive';
import { BookmarkEntry } from '../records';
import { ShareSheetOpener } from '../share-sheet-opener';

/** Where the share icon sends the link: the app's own share sheet or the phone's. */
export type StoryRowShare = 'sheet' | 'system';

/**
 * A list's headline classes for light and dark mode. The same class looks different in different
 * lists ("headline1" is black in most, white on the view-all page), so each pair has its own look.
 */
export const STORY_ROW_HEADLINES = {
  feed: { light: 'headline1', dark: 'headlinedark' },
  viewAll: { light: 'headline', dark: 'headline1' },
} as const;

export type StoryRowHeadlines = keyof typeof STORY_ROW_HEADLINES;

/** One story in a list: thumbnail, headline, date, bookmark and share icons. */
@Component({
  selector: 'app-story-row',
  templateUrl: './story-row.component.html',
  styleUrls: ['./story-row.component.scss'],
  imports: [FallbackSrcDirective, PressKeysDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoryRowComponent {
  private readonly router = inject(Router);
  private readonly bookmarks = inject(BookmarkService);
  private readonly shareSheet = inject(ShareSheetOpener);
  private readonly systemShare = inject(SystemShareService);

  readonly story = input.required<storyarr | BookmarkEntry>();
  /** Whether a thumbnail that fails to load gives way to the grey logo. */
  readonly fallbackImage = input(true);
  readonly isDarkMode = input(false);
  /** Whether the story is in the saved list when the row gets it; then only taps change the icon. */
  readonly saved = input(false);
  readonly share = input<StoryRowShare>('sheet');
  readonly headlines = input<StoryRowHeadlines>('feed');

  /**
   * Lists track rows by position, so after a refresh a row may show another story. A new icon
   * then, so that a toggle still running for the old story cannot set the new story's glyph.
   */
  readonly icon = computed(() => {
    this.story();
    return bookmarkIcon(this.saved());
  });

  // Computed on first read: imported values stay out of field initializers (see APP_ENVIRONMENT).
  readonly thumbFallback = computed(() => (this.fallbackImage() ? FALLBACK_IMAGE : null));

  readonly headlineClass = computed(
    () => STORY_ROW_HEADLINES[this.headlines()][this.isDarkMode() ? 'dark' : 'light'],
  );

  openStory(): void {
    openArticle(this.router, this.story().storyid);
  }

  toggleBookmark(): void {
    void this.bookmarks.bookmark(this.story(), this.icon());
  }

  shareStory(): void {
    const { link } = this.story();
    if (this.share() === 'system') {
      void this.systemShare.share(link ?? '');
    } else {
      void this.shareSheet.openShareModal(link);
    }
  }
}
