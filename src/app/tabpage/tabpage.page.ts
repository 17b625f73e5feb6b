import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-tabpage',
  templateUrl: './tabpage.page.html',
  styleUrls: ['./tabpage.page.scss'],
  imports: [],
})
export class TabpagePage {
  @Input() isDarkMode?: boolean;
  @Input() catid1?: string | number;
}
