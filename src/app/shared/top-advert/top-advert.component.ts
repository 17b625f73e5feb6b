import { Component, Input } from '@angular/core';

import { AdvtSlot } from '../records';

/** An advertisement slot at the top of a screen; its link opens outside the app. */
@Component({
  selector: 'app-top-advert',
  templateUrl: './top-advert.component.html',
  styleUrls: ['./top-advert.component.scss'],
})
export class TopAdvertComponent {
  @Input({ required: true }) slot!: AdvtSlot;
}
