/*
 * Loads the gallery categories, shows them in place of a spinner, and passes taps on to navigation
 * or the share sheet. On init it requests the list and starts following the dark-mode flag,
 * neither waiting for the other. The answer goes into the imageData signal before the loader is
 * swapped for the content. Null, an empty list or a failure leaves the loader up.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  model,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';

import { injectDarkMode } from '../core/dark-mode';
import { FcmService } from '../core/fcm.service';
import { recordList } from '../shared/backend-api.service';
import { FallbackSrcDirective } from '../shared/fallback-src.directive';
import { PressKeysDirective } from '../shared/press-keys.directive';
import { LoaderSwap } from '../shared/loader-swap';
import { openGallery, openViewAll } from '../shared/navigation';
import { GalleryItem, ImageCategory } from '../shared/records';
import { RecordDatePipe } from '../shared/record-date.pipe';
import { ShareSheetOpener } from '../shared/share-sheet-opener';

/** The photo galleries, grouped by gallery category. */
@Component({
  selector: 'app-photo-galery',
  templateUrl: './photo-galery.page.html',
  styleUrls: ['./photo-galery.page.scss'],
  imports: [
    IonContent,
    IonItem,
    IonIcon,
    IonSpinner,
    FallbackSrcDirective,
    PressKeysDirective,
    RecordDatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoGaleryPage implements OnInit {
  /** Given by the home container, then replaced by the stored flag and every broadcast. */
  readonly isDarkMode = model<boolean>();
  /** Starts following the stored flag and its broadcasts. */
  private readonly followDarkMode = injectDarkMode(this.isDarkMode);

  private readonly router = inject(Router);
  private readonly fcm = inject(FcmService);
  private readonly shareSheet = inject(ShareSheetOpener);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Needs destroyRef, so it must stay below that field: initialisers run in the order they are
   * written.
   */
  readonly swap = new LoaderSwap(this.destroyRef);
  /**
   * Undefined until a list with at least one category has arrived.
   */
  readonly imageData = signal<ImageCategory[] | undefined>(undefined);

  constructor() {
    addIcons({ shareSocialOutline });
  }

  ngOnInit(): void {
    this.getphotoData();
    void this.followDarkMode();
  }

  /**
   * Does not clear imageData, so on a repeated call an empty answer or a failure leaves the
   * earlier list in the signal.
   */
  getphotoData(): void {
    this.swap.showLoader();
    this.fcm
      .getCategoriesWithImages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Null and an empty list keep the spinner turning.
          if (answer?.length) {
            // Copies each category with images guaranteed to be a list, so a category whose images
            // are null gets [] and can be looped over like the rest.
            this.imageData.set(
              answer.map((category) => ({
                ...category,
                images: recordList<GalleryItem>(category.images) ?? [],
              })),
            );
            this.swap.showContent();
          }
        },
        // Swallows the failure on purpose: without a handler RxJS would rethrow it as an unhandled
        // error.
        error: () => undefined,
      });
  }

  gotoDataPage(ImgID: string | number | undefined, catName: string | undefined): void {
    openGallery(this.router, ImgID, catName);
  }

  viewAll(category: ImageCategory): void {
    openViewAll(this.router, category.ImgCategory_id, 'photo-gallery');
  }

  openShareModal(link: string | undefined, event: Event): void {
    // Keeps the tap from also reaching click handlers on the elements around the share control.
    event.stopPropagation();
    void this.shareSheet.openShareModal(link);
  }
}
