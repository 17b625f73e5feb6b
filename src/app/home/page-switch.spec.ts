/*
 * Checks the rules for switching pages on the home screen: which page and category follow a
 * choice, which embedded page a kind shows, and how the underline moves along the bar. The first
 * two groups compare plain return values. The third builds a small bar in memory before each test,
 * lets the code change it and reads the inline bottom border back.
 */
import { PageState, embeddedKind, markBarSlide, nextPage } from './page-switch';

// The document reports colours in rgb() form.
const MARKED = '1px solid rgb(248, 60, 0)';
/**
 * The border s0 starts with; its 2px width tells it apart from the 1px mark that the code sets.
 */
const FIRST = '2px solid rgb(248, 60, 0)';

describe('nextPage', () => {
  // Category 2 is the one to be kept: a slug case ends with catid '2', the other cases with their
  // own id or with ''.
  const showingTab: PageState = { pagename: 'tab', catid: '2' };

  // Letter case counts: 'Web-Stories' is a kind of its own, while 'web-stories' is treated as an
  // ordinary category and takes id 57.
  it.each([
    ['a news category', 'tab', '5', 'maharashtra', { pagename: 'tab', catid: '5' }],
    ['a category without englishurl', 'tab', 9, undefined, { pagename: 'tab', catid: 9 }],
    ['home', 'main', '0', undefined, { pagename: 'main', catid: '' }],
    ['LIVE', 'live', '0', undefined, { pagename: 'live', catid: '' }],
    ['the gallery slug', 'tab', '44', 'photo-gallery', { pagename: 'photo-gallery', catid: '2' }],
    ['the video slug', 'tab', '12', 'video', { pagename: 'video', catid: '2' }],
    ['the floating button', 'tab', 47, 'video-gallery', { pagename: 'video-gallery', catid: '2' }],
    ['the web-story slug', 'tab', 57, 'Web-Stories', { pagename: 'Web-Stories', catid: '2' }],
    ['a slug in other letter case', 'tab', '57', 'web-stories', { pagename: 'tab', catid: '57' }],
    ['an unknown kind', 'other', '3', undefined, { pagename: 'other', catid: '' }],
  ])('%s', (_case, name, id, englishName, expected) => {
    expect(nextPage(showingTab, name, id, englishName)).toEqual(expected);
  });

  it('keeps the last category through several slug switches until "tab" sets it anew', () => {
    let state: PageState = { pagename: 'main', catid: '' };
    state = nextPage(state, 'tab', '3', 'desh');
    state = nextPage(state, 'tab', '44', 'photo-gallery');
    state = nextPage(state, 'tab', 47, 'video-gallery');
    // Ids 44 and 47 were dropped on the way, so the 3 of the first switch is still there.
    expect(state).toEqual({ pagename: 'video-gallery', catid: '3' });
    expect(nextPage(state, 'tab', '7', 'krida')).toEqual({ pagename: 'tab', catid: '7' });
  });
});

describe('embeddedKind', () => {
  it.each([
    ['video-gallery', 'video'],
    ['video', 'video'],
    ['tab', 'tab'],
    ['Web-Stories', 'Web-Stories'],
  ])('%s shows the %s page', (pagename, kind) => {
    expect(embeddedKind(pagename)).toBe(kind);
  });
});

describe('markBarSlide', () => {
  let host: HTMLElement;
  // Gives '' for a slide without a border and undefined for a slide that does not exist.
  const border = (id: string) => host.querySelector<HTMLElement>(`#${id}`)?.style.borderBottom;

  beforeEach(() => {
    host = document.createElement('div');
    host.innerHTML = `
      <swiper-container class="category-bar">
        <swiper-slide id="s0" style="border-bottom: 2px solid #f83c00"></swiper-slide>
        <swiper-slide id="s1"></swiper-slide>
        <swiper-slide id="s2"></swiper-slide>
      </swiper-container>
      <section class="embedded"><swiper-slide id="s3"></swiper-slide></section>`;
  });

  it('moves the underline from the old slide to the new one', () => {
    markBarSlide(host, 0, 2);
    // A zero border may be read back as 0 or as 0px, so both pass.
    expect(border('s0')).toMatch(/^0(px)?$/);
    expect(border('s2')).toBe(MARKED);
    expect(border('s1')).toBe('');
  });

  it('skips a missing new slide but still clears the old one', () => {
    markBarSlide(host, 0, 10);
    expect(border('s0')).toMatch(/^0(px)?$/);
    expect(host.querySelectorAll('[style*="solid"]')).toHaveLength(0);
  });

  it('skips a missing old slide', () => {
    // A position may be text or a number, since both build the same id, s1.
    markBarSlide(host, 9, '1');
    expect(border('s1')).toBe(MARKED);
    expect(border('s0')).toBe(FIRST);
  });

  it('leaves slides outside the bar alone', () => {
    // s3 is under the host but not a direct child of the bar, so position 3 finds no slide.
    markBarSlide(host, 0, 3);
    expect(border('s3')).toBe('');
  });

  it('keeps a re-chosen slide marked', () => {
    markBarSlide(host, 0, 1);
    // The slide is cleared first and marked second; the other order would leave it without a line.
    markBarSlide(host, 1, 1);
    expect(border('s1')).toBe(MARKED);
  });

  it('does nothing without a bar', () => {
    expect(() => markBarSlide(document.createElement('div'), 0, 1)).not.toThrow();
  });
});
