import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { storyarr } from '../../storymodel.model';
import {
  StoryRowComponent,
  StoryRowHeadlines,
  StoryRowShare,
} from '../story-row/story-row.component';

/** A list of story rows; a paged one shows the loading picture under them while a page is awaited. */
@Component({
  selector: 'app-story-list',
  templateUrl: './story-list.component.html',
  styleUrls: ['./story-list.component.scss'],
  imports: [StoryRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoryListComponent {
  readonly stories = input.required<readonly storyarr[]>();
  /** Ids of the saved stories, whose rows start with a filled bookmark icon. */
  readonly savedIds = input.required<ReadonlySet<unknown>>();
  /** Whether the next page is awaited: the bottom loader shows. */
  readonly loading = input(false);
  readonly isDarkMode = input(false);
  readonly fallbackImage = input(true);
  readonly share = input<StoryRowShare>('sheet');
  readonly headlines = input<StoryRowHeadlines>('feed');
}
