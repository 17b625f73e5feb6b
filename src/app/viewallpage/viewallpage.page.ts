import { Component } from '@angular/core';

@Component({
  selector: 'app-viewallpage',
  templateUrl: './viewallpage.page.html',
  styleUrls: ['./viewallpage.page.scss'],
  standalone: false,
})
export class ViewallpagePage {}
