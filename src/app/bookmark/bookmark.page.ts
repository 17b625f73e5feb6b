/*
 * Shows the saved stories and lets the reader clear them after a confirmation. Opening the page
 * reads the list through BookmarkService into a signal that the template draws from. A confirmed
 * clear empties the store first and then reads again by the same path, so the rows follow what is
 * stored.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, trashOutline } from 'ionicons/icons';

import { injectDarkMode } from '../core/dark-mode';
import { BookmarkService } from '../shared/bookmark.service';
import { BookmarkEntry } from '../shared/records';

/** The saved stories, oldest first, and the action that clears them all. */
@Component({
  selector: 'app-bookmark',
  templateUrl: './bookmark.page.html',
  styleUrls: ['./bookmark.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookmarkPage implements OnInit {
  private readonly bookmarks = inject(BookmarkService);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavController);

  readonly catdata = signal<BookmarkEntry[]>([]);
  /**
   * Has to stay above followDarkMode: field initialisers run in order, and that one is handed this
   * signal.
   */
  readonly isDarkMode = signal(false);
  /** Starts following the stored flag and its broadcasts. */
  private readonly followDarkMode = injectDarkMode(this.isDarkMode);

  constructor() {
    addIcons({ arrowBack, trashOutline });
  }

  ngOnInit(): void {
    void this.bookmarkdata();
    void this.followDarkMode();
  }

  /** Shows the stored list; a value that is not a list shows no rows, a failed read keeps them. */
  async bookmarkdata(): Promise<void> {
    const entries = await this.bookmarks.savedEntries();
    if (entries) {
      this.catdata.set(entries);
    }
  }

  async clearbookmark(): Promise<void> {
    const alert = await this.alertCtrl.create({
      mode: 'ios',
      header: 'Confirm!',
      message: 'Are you sure to clear bookmark??',
      buttons: [
        { text: 'CANCEL', role: 'cancel' },
        { text: 'YES', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // A tap on the backdrop also ends up here with a role other than "confirm", so only YES goes
    // on.
    if (role !== 'confirm') {
      return;
    }
    // The rows are read again only after a reported success; otherwise they stay as they were.
    if (await this.bookmarks.clearBookmarks()) {
      await this.bookmarkdata();
    }
  }

  goback(): void {
    void this.nav.back();
  }
}
