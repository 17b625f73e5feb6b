import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import type { SwiperOptions } from 'swiper/types';

import { FcmService } from '../core/fcm.service';
import { CarouselDirective } from '../shared/carousel.directive';
import { WebStoryImage } from '../shared/records';

/** The web-story viewer's screen: one slide per picture, moving on by itself every second. */
@Component({
  selector: 'app-modal-content',
  templateUrl: './modal-content.component.html',
  styleUrls: ['./modal-content.component.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, CarouselDirective],
  // Swiper Element's carousels are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalContentComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly fcm = inject(FcmService);
  private readonly destroyRef = inject(DestroyRef);

  readonly category = input<string | number>();

  /** The slides; null (an answer that is not a list) takes the carousel away. */
  readonly webStoryimgedata = signal<WebStoryImage[] | null>([]);
  readonly slideOpts: SwiperOptions = {
    slidesPerView: 1,
    // The reader's swipe or tap does not stop it.
    autoplay: { delay: 1000, disableOnInteraction: false },
    speed: 600,
    loop: false,
    pagination: { type: 'progressbar', clickable: true },
    injectStyles: [
      '.swiper-pagination-progressbar, .swiper-pagination-progressbar-fill { border-radius: 4px; }',
    ],
  };

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    this.getStoryDetails(this.category());
  }

  getStoryDetails(webId: string | number | undefined): void {
    if (webId === undefined) {
      return;
    }
    this.fcm
      .getWebStoryById(webId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.webStoryimgedata.set(answer),
        // A failure leaves the empty carousel; the back button still closes the viewer.
        error: () => undefined,
      });
  }

  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
