/*
 * Bundles the story page with the elements its template draws. The page is declared here because
 * it is not standalone, while the Ionic elements and the shared rows are standalone components and
 * so are imported one by one. The routing module in the same list brings in the route that shows
 * the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ShareLinkRowComponent } from '../shared/share-link-row/share-link-row.component';
import { StoryRowComponent } from '../shared/story-row/story-row.component';
import { TopAdvertComponent } from '../shared/top-advert/top-advert.component';
import { StoryviewpagePageRoutingModule } from './storyviewpage-routing.module';
import { StoryviewpagePage } from './storyviewpage.page';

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
    ShareLinkRowComponent,
    StoryRowComponent,
    TopAdvertComponent,
    StoryviewpagePageRoutingModule,
  ],
  declarations: [StoryviewpagePage],
})
export class StoryviewpagePageModule {}
