/*
 * Wraps the feed page as a lazy module whose empty child path completes the root's empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { FeedPage } from './feed.page';

/**
 * The page's template resolves its tags through these imports, not the root module's.
 */
@NgModule({
  declarations: [FeedPage],
  imports: [
    RouterModule.forChild([{ path: '', component: FeedPage }]),
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonThumbnail,
    IonTitle,
    IonToolbar,
  ],
})
export class FeedPageModule {}
