/*
 * Groups the bookmark screen with its route module, the story row and the Ionic controls.
 * BookmarkPage is not standalone, so it is declared here, and its template can use only what this
 * module imports; a new control in the template needs its own entry.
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

import { StoryRowComponent } from '../shared/story-row/story-row.component';
import { BookmarkPageRoutingModule } from './bookmark-routing.module';
import { BookmarkPage } from './bookmark.page';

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
    StoryRowComponent,
    BookmarkPageRoutingModule,
  ],
  declarations: [BookmarkPage],
})
export class BookmarkPageModule {}
