import { Component } from '@angular/core';

@Component({
  selector: 'app-searchpage',
  templateUrl: './searchpage.page.html',
  styleUrls: ['./searchpage.page.scss'],
  standalone: false,
})
export class SearchpagePage {}
