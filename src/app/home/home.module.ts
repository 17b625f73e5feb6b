import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonMenuToggle,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';

import { LivepagetabPage } from '../livepagetab/livepagetab.page';
import { MainpagePage } from '../mainpage/mainpage.page';
import { PhotoGaleryPage } from '../photo-galery/photo-galery.page';
import { StoryRowComponent } from '../shared/story-row/story-row.component';
import { TopAdvertComponent } from '../shared/top-advert/top-advert.component';
import { TabpagePage } from '../tabpage/tabpage.page';
import { VideoPage } from '../video/video.page';
import { VotingComponent } from '../voting/voting.component';
import { WebStoryComponent } from '../web-story/web-story.component';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

// The embedded pages are declared here, so their templates see these imports too.
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    HomePageRoutingModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonMenuButton,
    IonMenuToggle,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonToggle,
    IonToolbar,
    StoryRowComponent,
    TopAdvertComponent,
  ],
  declarations: [
    HomePage,
    MainpagePage,
    TabpagePage,
    LivepagetabPage,
    VideoPage,
    PhotoGaleryPage,
    VotingComponent,
    WebStoryComponent,
  ],
  // Swiper Element's carousels are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
