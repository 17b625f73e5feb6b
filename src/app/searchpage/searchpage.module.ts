/*
 * Declares SearchpagePage and gathers what its template may use: the Ionic elements, forms support
 * and the story list. The routing module imported last maps the empty path to the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StoryListComponent } from '../shared/story-list/story-list.component';
import { SearchpagePageRoutingModule } from './searchpage-routing.module';
import { SearchpagePage } from './searchpage.page';

/**
 * The page can be declared here only because it sets standalone to false; the Ionic elements and
 * StoryListComponent are standalone, so they belong in imports.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonInput,
    IonContent,
    StoryListComponent,
    SearchpagePageRoutingModule,
  ],
  declarations: [SearchpagePage],
})
export class SearchpagePageModule {}
