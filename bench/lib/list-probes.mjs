// Page side of the list growth runs: functions Playwright sends into the page as source text, so
// each one stands alone (no imports, no helpers outside its own body).

/**
 * @typedef {{ recording: boolean, last: number, longest: number, frames: number }} FrameClock
 * @typedef {typeof window & { __frames: FrameClock }} ClockedWindow
 * @typedef {{ arrived: boolean, rows: number, waitMs: number, longestFrame: number, frames: number }} AppendResult
 * @typedef {{ elements: number, nodes: number, dataBytes: number, rows: number }} PageCounts
 */

/** Runs before the page's own scripts: a frame clock, always on, read while recording. */
export function frameProbe() {
  performance.setResourceTimingBufferSize(100_000);
  /** @type {FrameClock} */
  const state = { recording: false, last: 0, longest: 0, frames: 0 };
  /** @param {number} now */
  const tick = (now) => {
    if (state.recording) {
      if (state.last > 0) state.longest = Math.max(state.longest, now - state.last);
      state.last = now;
      state.frames += 1;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  Object.defineProperty(window, '__frames', { value: state });
}

/**
 * Page side of one append: jumps to the end of the list, waits for `expected` rows and two more
 * frames (the append's and the one after it), and returns the longest frame in between.
 * @param {{ container: string, expected: number, timeoutMs: number }} options
 * @returns {Promise<AppendResult>}
 */
export async function appendPage({ container, expected, timeoutMs }) {
  const root = document.querySelector(container);
  if (!root) throw new Error(`no ${container} on the page`);
  const rows = root.getElementsByClassName('story-row');
  const frames = /** @type {ClockedWindow} */ (window).__frames;
  const since = performance.now();
  Object.assign(frames, { recording: true, last: 0, longest: 0, frames: 0 });
  const scroller =
    root.tagName === 'ION-CONTENT'
      ? await /** @type {Element & { getScrollElement(): Promise<Element> }} */ (
          root
        ).getScrollElement()
      : (document.scrollingElement ?? document.documentElement);
  scroller.scrollTop = scroller.scrollHeight;
  const arrived = await new Promise((resolve) => {
    if (rows.length >= expected) {
      resolve(true);
      return;
    }
    const observer = new MutationObserver(() => {
      if (rows.length >= expected) done(true);
    });
    const timer = setTimeout(() => done(false), timeoutMs);
    /** @param {boolean} value */
    const done = (value) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(value);
    };
    observer.observe(root, { childList: true, subtree: true });
  });
  const appended = performance.now();
  for (let i = 0; i < 2; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  frames.recording = false;
  return {
    arrived,
    rows: rows.length,
    waitMs: appended - since,
    longestFrame: frames.longest,
    frames: frames.frames,
  };
}

/**
 * Page side: the whole document's nodes (shadow roots included) and the list answers' size.
 * @param {{ container: string }} options
 * @returns {PageCounts}
 */
export function countPage({ container }) {
  let elements = 0;
  let nodes = 0;
  /** @param {Node} root */
  const walk = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
    while (walker.nextNode()) {
      nodes += 1;
      const node = walker.currentNode;
      if (node.nodeType === Node.ELEMENT_NODE) {
        elements += 1;
        const shadow = /** @type {Element} */ (node).shadowRoot;
        if (shadow) walk(shadow);
      }
    }
  };
  walk(document);
  const lists = /\/kerrowapi\/api\/(get_posts_by_category|get_search_post)\//;
  const dataBytes = /** @type {PerformanceResourceTiming[]} */ (
    performance.getEntriesByType('resource')
  )
    .filter((e) => lists.test(e.name))
    .reduce((sum, e) => sum + e.decodedBodySize, 0);
  const root = document.querySelector(container);
  if (!root) throw new Error(`no ${container} on the page`);
  const rows = root.getElementsByClassName('story-row').length;
  return { elements, nodes, dataBytes, rows };
}
