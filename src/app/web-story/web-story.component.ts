import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-web-story',
  templateUrl: './web-story.component.html',
  styleUrls: ['./web-story.component.scss'],
  imports: [],
})
export class WebStoryComponent {
  @Input() isDarkMode?: boolean;
}
