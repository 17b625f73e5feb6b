/*
 * Shows the recent stories as a list of thumbnails and headings. On init it sends all the feed's
 * calls, and the one answer passed back fills the signal the template reads.
 */
import { HttpClient } from '@angular/common/http';
import { Component, OnInit, inject, signal } from '@angular/core';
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

import { Story, sendFeedCalls } from './feed-calls';

/**
 * The benchmark finds the first row by "section.top-stories .story-row", so both class names must
 * stay.
 */
@Component({
  selector: 'app-feed',
  imports: [IonContent, IonHeader, IonItem, IonLabel, IonList, IonThumbnail, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Tarvelo</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <section class="top-stories">
        <ion-list>
          @for (story of recent(); track $index) {
            <ion-item class="story-row">
              <ion-thumbnail slot="start">
                <img [src]="story.storyimage1" alt="" width="56" height="56" />
              </ion-thumbnail>
              <ion-label class="ion-text-wrap">{{ story.storyheading }}</ion-label>
            </ion-item>
          }
        </ion-list>
      </section>
    </ion-content>
  `,
})
export class FeedPage implements OnInit {
  private readonly http = inject(HttpClient);
  /**
   * Empty until the answer comes, so no row is drawn before it. Without zone.js, setting this
   * signal is what schedules the redraw.
   */
  readonly recent = signal<Story[]>([]);

  ngOnInit(): void {
    sendFeedCalls(this.http, (stories) => this.recent.set(stories));
  }
}
