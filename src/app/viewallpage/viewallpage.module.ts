/*
 * Bundles ViewallpagePage with what its template may use and with the route that shows it. The
 * page is declared here instead of importing its own dependencies, so the Ionic controls, shared
 * components, directives and pipe reach its template through this module. The routing module adds
 * the empty path that leads to the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FallbackSrcDirective } from '../shared/fallback-src.directive';
import { LeadCardComponent } from '../shared/lead-card/lead-card.component';
import { PressKeysDirective } from '../shared/press-keys.directive';
import { RecordDatePipe } from '../shared/record-date.pipe';
import { StoryListComponent } from '../shared/story-list/story-list.component';
import { ViewallpagePageRoutingModule } from './viewallpage-routing.module';
import { ViewallpagePage } from './viewallpage.page';

/**
 * An element, directive or pipe newly used in the page's template has to be added to these
 * imports.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItem,
    IonRefresher,
    IonRefresherContent,
    LeadCardComponent,
    StoryListComponent,
    FallbackSrcDirective,
    PressKeysDirective,
    RecordDatePipe,
    ViewallpagePageRoutingModule,
  ],
  declarations: [ViewallpagePage],
})
export class ViewallpagePageModule {}
