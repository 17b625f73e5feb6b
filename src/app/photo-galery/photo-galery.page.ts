import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-photo-galery',
  templateUrl: './photo-galery.page.html',
  styleUrls: ['./photo-galery.page.scss'],
  imports: [],
})
export class PhotoGaleryPage {
  @Input() isDarkMode?: boolean;
}
