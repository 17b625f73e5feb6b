import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
  input,
  signal,
} from '@angular/core';

import { STORE_KEYS } from '../store-keys';
import { StoreService } from '../store.service';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/**
 * Where the live stream stands: the full live page or the home container's tab. They differ in
 * the length of the turned video and in what they log.
 */
export type LiveView = 'page' | 'tab';

/**
 * The channel's live stream, turned sideways so a landscape picture fills a portrait screen. It
 * plays the address start-up stored, read once; with none stored it shows nothing.
 */
@Component({
  selector: 'app-live-stream',
  templateUrl: './live-stream.component.html',
  styleUrls: ['./live-stream.component.scss'],
  host: { '[class]': 'view()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveStreamComponent implements OnInit {
  readonly view = input.required<LiveView>();

  private readonly store = inject(StoreService);
  private readonly destroyRef = inject(DestroyRef);

  readonly stramurl = signal<string | undefined>(undefined);
  readonly hlsType = HLS_TYPE;

  @ViewChild('myVideo')
  set video(ref: ElementRef<HTMLVideoElement> | undefined) {
    const address = this.stramurl();
    if (ref && address) {
      void this.playWhereNotNative(ref.nativeElement, address);
    }
  }

  async ngOnInit(): Promise<void> {
    try {
      await this.store.create();
    } catch (error) {
      // The page logs the read alone; the tab any step of its start.
      if (this.view() === 'tab') {
        console.log('Error retrieving value: ', error);
      }
      return;
    }
    try {
      const value = await this.store.get<unknown>(STORE_KEYS.streamAddress);
      if (typeof value === 'string' && value !== '' && !this.destroyRef.destroyed) {
        this.stramurl.set(value);
      }
    } catch (error) {
      console.log('Error retrieving value: ', error);
    }
  }

  /** Web views without HLS of their own (Android, desktop) play it through hls.js. */
  private async playWhereNotNative(video: HTMLVideoElement, address: string): Promise<void> {
    if (video.canPlayType(HLS_TYPE) !== '') {
      return;
    }
    const { default: Hls } = await import('hls.js');
    if (this.destroyRef.destroyed || !Hls.isSupported()) {
      return;
    }
    const hls = new Hls();
    this.destroyRef.onDestroy(() => hls.destroy());
    hls.loadSource(address);
    hls.attachMedia(video);
  }
}
