/*
 * Starts the app in two independent strands. Once the platform is ready, one hides the splash
 * screen, asks for the messaging token, subscribes to push messages and takes the back button. The
 * other begins in ngOnInit, requests the live stream's address and keeps it in the store. Neither
 * strand waits for the other, and a failure while fetching or storing the address is logged
 * without stopping the start.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Observable, catchError, firstValueFrom, of, throwError } from 'rxjs';

import { STREAM_ADDRESS_URL } from '../environments/settings';
import { FcmService } from './core/fcm.service';
import { PushService } from './shared/native/push.service';
import { SystemService } from './shared/native/system.service';
import { openArticle } from './shared/navigation';
import { PushMessage, StreamAddress } from './shared/records';
import { STORE_KEYS } from './shared/store-keys';
import { StoreService } from './shared/store.service';

/** The story id a tapped push message names; undefined for any other message. */
function storyIdOf(message: PushMessage): unknown {
  // Only a message tapped from the background whose data is still JSON text can name a story:
  // '{"storyid":7}' gives 7.
  if (message.tap !== 'background' || typeof message.data !== 'string') {
    return undefined;
  }
  try {
    // The text "null" parses without an error, so the optional chaining is what keeps it from
    // throwing here.
    return (JSON.parse(message.data) as { storyid?: unknown } | null)?.storyid;
  } catch {
    return undefined;
  }
}

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  private headers = new HttpHeaders();

  constructor(
    private readonly fcm: FcmService,
    private readonly router: Router,
    private readonly platform: Platform,
    private readonly system: SystemService,
    private readonly push: PushService,
    private readonly store: StoreService,
    private readonly http: HttpClient,
  ) {
    this.initializeApp();
    void this.platform.ready().then(() => this.system.hideSplash());
  }

  ngOnInit(): void {
    void this.getStreamur();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.insertdeviceid();
      void this.system.hideSplash();
      if (this.push.available) {
        void this.push.onMessage((message) => this.presentAlert(message));
      }
      void this.system.ignorePreferredTextZoom();
      // Ionic offers a back press to the highest priority first, so at -1 this runs only after the
      // handlers above it pass the press on.
      this.platform.backButton.subscribeWithPriority(-1, () => {
        // Query and fragment are cut off first, so "/home?a=1#top" still counts as the home
        // screen.
        if (this.router.url.split(/[?#]/)[0] === '/home') {
          void this.system.exitApp();
        }
      });
    });
  }

  insertdeviceid(): void {
    void this.fcm.getToken();
  }

  /** The push road: a tapped message opens its article. */
  presentAlert(message: PushMessage): void {
    // Data without a usable id opens nothing.
    openArticle(this.router, storyIdOf(message));
  }

  /** Fetches the live stream's address and keeps it for the live views. */
  async getStreamur(): Promise<void> {
    try {
      await this.store.create();
    } catch (error) {
      // A failed creation does not end the method; the request below still goes out.
      console.error('Error creating the database: ', error);
    }
    // HttpHeaders is immutable: each set returns a new object, so the result has to be assigned
    // back.
    this.headers = this.headers
      .set('Content-Type', 'application/x-www-form-urlencoded')
      .set('Accept', '*/*');
    let answer: StreamAddress[];
    try {
      answer = JSON.parse(await firstValueFrom(this.requestStreamAddress())) as StreamAddress[];
    } catch (error) {
      // Both a failed request and text that is not JSON end here, before the store is written, so
      // the earlier address stays.
      console.log('error', error);
      return;
    }
    // The live views play whatever is stored: anything but a text counts as no address.
    const address: unknown = answer?.[0]?.stream_url;
    try {
      await this.store.set(
        STORE_KEYS.streamAddress,
        typeof address === 'string' ? address : undefined,
      );
    } catch (error) {
      console.error('Error storing value: ', error);
    }
  }

  /** The answer's text whatever its status; fails only when no answer came. */
  private requestStreamAddress(): Observable<string> {
    // Encodes to "channel=tarvelo", the form format that the Content-Type header announces.
    const body = new URLSearchParams({ channel: 'tarvelo' }).toString();
    return this.http
      .post(STREAM_ADDRESS_URL, body, { headers: this.headers, responseType: 'text' })
      .pipe(
        catchError((error: unknown) =>
          error instanceof HttpErrorResponse && typeof error.error === 'string'
            ? of(error.error)
            : throwError(() => error),
        ),
      );
  }
}
