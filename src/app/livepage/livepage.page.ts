import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The live stream as a full screen of its own; the reader leaves it with the back action. */
@Component({
  selector: 'app-livepage',
  templateUrl: './livepage.page.html',
  styleUrls: ['./livepage.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LivepagePage {}
