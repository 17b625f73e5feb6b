// The moment the home screen is on view with its first stories. Work that can wait (Swiper,
// the other screens' code) waits for it, so it does not compete with the first stories.

/** How long waiting work waits at most, for starts that never show the feed (deep links). */
const LONGEST_WAIT_MS = 3000;

let markStories: () => void = () => undefined;
let markEntered: () => void = () => undefined;
const stories = new Promise<void>((resolve) => (markStories = resolve));
const entered = new Promise<void>((resolve) => (markEntered = resolve));
// The frame that shows them must be painted before waiting work takes the main thread.
const shown = Promise.all([stories, entered]).then(
  () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
);

/** The feed has drawn its first stories. */
export function markFirstContentShown(): void {
  markStories();
}

/** The home screen has come into view (its entering transition is over). */
export function markHomeEntered(): void {
  markEntered();
}

/** Resolves once the first stories are on view, or after the longest wait. */
export function firstContentShown(): Promise<void> {
  return Promise.race([
    shown,
    new Promise<void>((resolve) => setTimeout(resolve, LONGEST_WAIT_MS)),
  ]);
}
