import { HttpClient } from '@angular/common/http';
import { Component, OnInit, inject } from '@angular/core';

import { API_BASE, API_KEY } from '../../../../../src/environments/settings';

interface Story {
  storyid?: string | number;
  storyheading?: string;
  storyimage1?: string;
}

/** The home feed's nine calls, in the app's order and forms: keyed "name/?api_key=…" or bare. */
const KEYED = [
  'get_homepage_category',
  'get_featured_posts',
  'get_recent_posts',
  'get_posts_by_recent_category_test',
  'get_trending_post',
  'get_whatsnew_posts',
];
const BARE = ['get_all_advt', 'webstoriesHome', 'PhotogalleryHome'];

const apiUrl = (endpoint: string, keyed: boolean): string =>
  `${API_BASE}kerrowapi/api/${endpoint}${keyed ? `/?api_key=${API_KEY}` : ''}`;

@Component({
  selector: 'app-feed',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Tarvelo</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <section class="top-stories">
        <ion-list>
          @for (story of recent; track $index) {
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
  standalone: false,
})
export class FeedPage implements OnInit {
  private readonly http = inject(HttpClient);
  recent: Story[] = [];

  ngOnInit(): void {
    for (const endpoint of [...KEYED, ...BARE]) {
      this.http.get<unknown>(apiUrl(endpoint, KEYED.includes(endpoint))).subscribe({
        next: (answer) => {
          if (endpoint === 'get_recent_posts' && Array.isArray(answer)) {
            this.recent = answer as Story[];
          }
        },
        error: () => undefined,
      });
    }
  }
}
