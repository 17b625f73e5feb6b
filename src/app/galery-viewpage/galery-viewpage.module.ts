import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CarouselDirective } from '../shared/carousel.directive';
import { FallbackSrcDirective } from '../shared/fallback-src.directive';
import { PressKeysDirective } from '../shared/press-keys.directive';
import { RecordDatePipe } from '../shared/record-date.pipe';
import { ShareLinkRowComponent } from '../shared/share-link-row/share-link-row.component';
import { GaleryViewpagePageRoutingModule } from './galery-viewpage-routing.module';
import { GaleryViewpagePage } from './galery-viewpage.page';

@NgModule({
  // Swiper Element's zoom carousel is a custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonToolbar,
    CarouselDirective,
    FallbackSrcDirective,
    PressKeysDirective,
    RecordDatePipe,
    ShareLinkRowComponent,
    GaleryViewpagePageRoutingModule,
  ],
  declarations: [GaleryViewpagePage],
})
export class GaleryViewpagePageModule {}
