import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { LiveStreamComponent } from '../shared/live-stream/live-stream.component';

/** The live stream as the home container's "LIVE" page, black in both modes. */
@Component({
  selector: 'app-livepagetab',
  templateUrl: './livepagetab.page.html',
  styleUrls: ['./livepagetab.page.scss'],
  imports: [LiveStreamComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LivepagetabPage {
  /** Given by the container; the live views look the same in both modes. */
  readonly isDarkMode = input<boolean>();
}
