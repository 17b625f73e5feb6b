import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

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
