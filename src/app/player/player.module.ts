/*
 * Bundles the player page with what its template may use: Ionic components, shared directives and
 * the share row. The page's own route comes in through the routing module, so loading this module
 * is enough to make the page reachable under its parent route.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CarouselDirective } from '../shared/carousel.directive';
import { FallbackSrcDirective } from '../shared/fallback-src.directive';
import { FrameSandboxDirective } from '../shared/frame-sandbox.directive';
import { PressKeysDirective } from '../shared/press-keys.directive';
import { ShareLinkRowComponent } from '../shared/share-link-row/share-link-row.component';
import { PlayerPageRoutingModule } from './player-routing.module';
import { PlayerPage } from './player.page';

/**
 * The page is not standalone, so it must be declared here and its template sees only these
 * imports. Because the schema accepts unknown dashed elements, a missing Ionic import raises no
 * template error; the tag just stays an inert element.
 */
@NgModule({
  // Swiper Element's carousel is a custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    CarouselDirective,
    CommonModule,
    FallbackSrcDirective,
    FrameSandboxDirective,
    IonButton,
    IonButtons,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonChip,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonSpinner,
    IonTextarea,
    IonToolbar,
    PressKeysDirective,
    ShareLinkRowComponent,
    PlayerPageRoutingModule,
  ],
  declarations: [PlayerPage],
})
export class PlayerPageModule {}
