import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-livepagetab',
  templateUrl: './livepagetab.page.html',
  styleUrls: ['./livepagetab.page.scss'],
  imports: [],
})
export class LivepagetabPage {
  @Input() isDarkMode?: boolean;
}
