import { Component } from '@angular/core';

@Component({
  selector: 'app-livepage',
  templateUrl: './livepage.page.html',
  styleUrls: ['./livepage.page.scss'],
  standalone: false,
})
export class LivepagePage {}
