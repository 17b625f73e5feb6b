/** Categories whose `englishurl` names a page kind of its own rather than a story list. */
export const SLUG_KINDS: readonly string[] = [
  'video-gallery',
  'video',
  'photo-gallery',
  'Web-Stories',
];

export type CategoryId = string | number;

export interface PageState {
  pagename: string;
  catid: CategoryId;
}

/** Which embedded page a switch shows and which category the list keeps. */
export function nextPage(
  current: PageState,
  name: string,
  id: CategoryId,
  englishName?: string,
): PageState {
  if (englishName !== undefined && SLUG_KINDS.includes(englishName)) {
    // The last category stays put; it reaches the list when the kind is "tab" again.
    return { pagename: englishName, catid: current.catid };
  }
  return { pagename: name, catid: name === 'tab' ? id : '' };
}

/** The embedded page a kind shows; both video kinds share one page so it is not recreated. */
export function embeddedKind(pagename: string): string {
  return pagename === 'video-gallery' ? 'video' : pagename;
}

const MARK_BORDER = '1px solid #f83c00';

/** Moves the underline between two slides of the bar under `host`; missing slides are skipped. */
export function markBarSlide(host: ParentNode, from: CategoryId, to: CategoryId): void {
  const slides = Array.from(host.querySelectorAll<HTMLElement>('.category-bar > swiper-slide'));
  const slide = (position: CategoryId) => slides.find((el) => el.id === `s${position}`);
  const old = slide(from);
  if (old) {
    old.style.borderBottom = '0';
  }
  const next = slide(to);
  if (next) {
    next.style.borderBottom = MARK_BORDER;
  }
}
