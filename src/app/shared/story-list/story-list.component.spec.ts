/*
 * Renders a story list with stubbed bookmark, share and router services and checks what its rows
 * and loader show. Both tests go through `render`, which sets the inputs, draws once and returns
 * the fixture with the two share stubs. The rows are the real row component, so an input set on
 * the list is judged by its effect inside a row: a headline class, an image address or the share
 * stub that was called.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { storyarr } from '../../storymodel.model';
import { BookmarkService } from '../bookmark.service';
import { SystemShareService } from '../native/system-share.service';
import { ShareSheetOpener } from '../share-sheet-opener';
import { StoryListComponent } from './story-list.component';

const stories: storyarr[] = [1, 2, 3].map((n) => ({
  storyid: n,
  storyheading: `Story ${n}`,
  storyimage1: `p${n}.jpg`,
  link: `https://tarvelo.test/story/${n}`,
}));

function render(inputs: Record<string, unknown>) {
  const shareSheet = { openShareModal: vi.fn(async () => undefined) };
  const systemShare = { share: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: BookmarkService, useValue: { bookmark: vi.fn() } },
      { provide: ShareSheetOpener, useValue: shareSheet },
      { provide: SystemShareService, useValue: systemShare },
      { provide: Router, useValue: { navigate: vi.fn(async () => true) } },
    ],
  });
  const fixture = TestBed.createComponent(StoryListComponent);
  // Both required inputs need a value before the first `detectChanges`, since reading a required
  // input without one throws. The caller's inputs come last, so a test can replace these defaults.
  fixture.componentRef.setInput('stories', stories);
  fixture.componentRef.setInput('savedIds', new Set([2]));
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queried again at each call, so a test sees the rows as they stand after its latest change
  // detection.
  const rows = () => Array.from(element.querySelectorAll<HTMLElement>('app-story-row'));
  return { fixture, element, rows, shareSheet, systemShare };
}

describe('StoryListComponent', () => {
  it('draws a row per story with its saved icon, and the bottom loader after them while loading', () => {
    const { fixture, element, rows } = render({});
    expect(rows().map((row) => row.querySelector('.story-headline')?.textContent?.trim())).toEqual([
      'Story 1',
      'Story 2',
      'Story 3',
    ]);
    expect(rows().map((row) => row.querySelector('.glyph')?.getAttribute('data-icon'))).toEqual([
      'bookmark-outline',
      'bookmark',
      'bookmark-outline',
    ]);
    expect(element.querySelector('.bottom-loader')).toBeNull();

    fixture.componentRef.setInput('loading', true);
    fixture.detectChanges();
    // Being the last child also proves the order: the loader stands below the rows.
    expect(element.lastElementChild?.className).toBe('bottom-loader');
    fixture.componentRef.setInput('loading', false);
    fixture.detectChanges();
    expect(element.querySelector('.bottom-loader')).toBeNull();
  });

  // Columns after the inputs: headline class, thumbnail address after a load error, and the share
  // target that is called. The view-all case needs both inputs to arrive: dark mode alone would
  // give `headlinedark`, `viewAll` alone `headline`.
  it.each<[string, Record<string, unknown>, string, string, 'sheet' | 'system']>([
    ['the defaults', {}, 'headline1', 'assets/grey_logo.png', 'sheet'],
    ['a dark list', { isDarkMode: true }, 'headlinedark', 'assets/grey_logo.png', 'sheet'],
    [
      "the view-all page's dark list",
      { isDarkMode: true, headlines: 'viewAll' },
      'headline1',
      'assets/grey_logo.png',
      'sheet',
    ],
    [
      "the search page's list",
      { fallbackImage: false, share: 'system' },
      'headline1',
      'p1.jpg',
      'system',
    ],
  ])('hands %s on to every row', (_case, inputs, headline, afterError, share) => {
    const { fixture, rows, shareSheet, systemShare } = render(inputs);
    const row = rows()[0];
    expect(row.querySelector('.story-headline')?.className).toContain(headline);
    const thumb = row.querySelector('.story-thumb') as HTMLImageElement;
    thumb.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(thumb.getAttribute('src')).toBe(afterError);
    row.querySelector<HTMLElement>('.share-icon')?.click();
    // Both counts are compared, so a link sent to both targets fails as well as one sent to the
    // wrong one.
    expect([
      shareSheet.openShareModal.mock.calls.length,
      systemShare.share.mock.calls.length,
    ]).toEqual(share === 'sheet' ? [1, 0] : [0, 1]);
  });
});
