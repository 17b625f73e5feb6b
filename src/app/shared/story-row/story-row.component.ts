import { Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon, IonItem } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { bookmark, bookmarkOutline, shareSocialOutline } from 'ionicons/icons';

import { storyarr } from '../../storymodel.model';
import { BookmarkIcon, BookmarkService } from '../bookmark.service';
import { BookmarkEntry } from '../records';
import { ShareSheetService } from '../share-sheet.service';

const FALLBACK_IMAGE = 'assets/grey_logo.png';

/** One story in a list: thumbnail, headline, date, bookmark and share icons. */
@Component({
  selector: 'app-story-row',
  templateUrl: './story-row.component.html',
  styleUrls: ['./story-row.component.scss'],
  imports: [IonItem, IonIcon],
})
export class StoryRowComponent {
  private readonly router = inject(Router);
  private readonly bookmarks = inject(BookmarkService);
  private readonly shareSheet = inject(ShareSheetService);

  @Input({ required: true }) story!: storyarr | BookmarkEntry;
  /** Whether a thumbnail that fails to load gives way to the grey logo. */
  @Input() fallbackImage = true;
  @Input() isDarkMode = false;

  /** The icon's first glyph; from then on only taps change it. */
  @Input() set saved(value: boolean) {
    this.icon.name = value ? 'bookmark' : 'bookmark-outline';
  }

  readonly icon: BookmarkIcon = { name: 'bookmark-outline' };
  /** The thumbnail address that failed, so the logo is tried once and only for that picture. */
  private failedImage?: string;

  constructor() {
    addIcons({ bookmark, bookmarkOutline, shareSocialOutline });
  }

  get imageSrc(): string | null {
    const src = this.story.storyimage1;
    if (this.fallbackImage && (!src || src === this.failedImage)) {
      return FALLBACK_IMAGE;
    }
    return src ?? null;
  }

  onImageError(): void {
    this.failedImage = this.story.storyimage1;
  }

  openStory(): void {
    void this.router.navigate(['/storyviewpage', String(this.story.storyid)]);
  }

  toggleBookmark(): void {
    void this.bookmarks.bookmark(this.story, this.icon);
  }

  share(): void {
    void this.shareSheet.openShareModal(this.story.link);
  }
}
