import { Component } from '@angular/core';

@Component({
  selector: 'app-galery-viewpage',
  templateUrl: './galery-viewpage.page.html',
  styleUrls: ['./galery-viewpage.page.scss'],
  standalone: false,
})
export class GaleryViewpagePage {}
