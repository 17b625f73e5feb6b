import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder screen of the route "story": nothing to show. */
@Component({
  selector: 'app-storypage',
  templateUrl: './storypage.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorypageComponent {}
