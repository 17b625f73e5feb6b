// Server HTML (article bodies, video descriptions): escaped markup restored, colours fitted to the
// reader's mode, and only then sanitised for insertion.

import { frameSandbox } from './frame-sandbox';

/** Literal replacements, in this order: the "<br/>" removal must come before "&lt;" is restored. */
const ENTITY_STEPS: readonly (readonly [string, string])[] = [
  ['<br/>', ''],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', "'"],
  ['&amp;', '&'],
];

// One blank or none after the colon; "color" also matches the end of longer names such as
// "background-color" or "border-color".
const DARK_COLOUR_STEPS: readonly (readonly [RegExp, string])[] = [
  [/color: ?white;/g, 'color: black;'],
  [/color: ?#ffffff;/g, 'color: #000000;'],
  [/background-color: ?black;/g, 'background-color: white;'],
  [/background-color: ?#000000;/g, 'background-color: #ffffff;'],
];

const LIGHT_COLOUR_STEPS: readonly (readonly [RegExp, string])[] = [
  [/color: ?black;/g, 'color: white;'],
  [/color: ?#000000;/g, 'color: #ffffff;'],
  [/background-color: ?white;/g, 'background-color: black;'],
  [/background-color: ?#ffffff;/g, 'background-color: #000000;'],
];

/** The back end's escaped markup restored; each step runs once, in order. */
export function restoreEscapedMarkup(text: string): string {
  let result = text;
  for (const [from, to] of ENTITY_STEPS) {
    result = result.split(from).join(to);
  }
  return result;
}

/** The article body as it is shown: entities restored, then colours swapped for the mode. */
export function rewriteStoryBody(fullstory: string, isDarkMode: boolean): string {
  let body = restoreEscapedMarkup(fullstory);
  for (const [pattern, to] of isDarkMode ? DARK_COLOUR_STEPS : LIGHT_COLOUR_STEPS) {
    body = body.replace(pattern, to);
  }
  return body;
}

const FRAME_FEATURES = new Set(['autoplay', 'fullscreen', 'encrypted-media', 'picture-in-picture']);

/**
 * Removes scripts, event-handler attributes and `javascript:` addresses, and the style sheets
 * and form controls that would let an article restyle the app or ask for input; markup, inline
 * styles, links, images, frames and embedded-post blocks stay. Links open in a window of their
 * own and frames are sandboxed, so nothing in the HTML can take the app's web view elsewhere.
 * The sanitiser is loaded on first use, outside the start bundle.
 */
export async function sanitizeServerHtml(html: string): Promise<string> {
  const { default: DOMPurify } = await import('dompurify');
  if (!DOMPurify.isSupported) {
    return '';
  }
  if (!hooksAdded) {
    DOMPurify.addHook('afterSanitizeAttributes', fitLinksAndFrames);
    hooksAdded = true;
  }
  return DOMPurify.sanitize(html, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'sandbox'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
}

let hooksAdded = false;

function fitLinksAndFrames(node: Element): void {
  const name = node.localName;
  if ((name === 'a' || name === 'area') && hasAddress(node)) {
    // Out of the app, in a new window that cannot reach back into it; a given target
    // such as "_top" or "_self" would replace the app itself.
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  if (name === 'iframe') {
    sandboxFrame(node);
  }
}

function hasAddress(node: Element): boolean {
  return node.hasAttribute('href') || node.hasAttribute('xlink:href');
}

function sandboxFrame(frame: Element): void {
  const allowed = frameSandbox(frame.getAttribute('src')).split(' ');
  // A sandbox given in the markup may narrow what the frame's address allows, never widen it.
  const given = frame.getAttribute('sandbox');
  const asked = given === null ? allowed : given.split(/\s+/);
  frame.setAttribute('sandbox', allowed.filter((token) => asked.includes(token)).join(' '));
  const features = (frame.getAttribute('allow') ?? '')
    .split(';')
    .map((entry) => entry.trim().split(/\s+/)[0].toLowerCase())
    .filter((feature) => FRAME_FEATURES.has(feature));
  if (features.length > 0) {
    frame.setAttribute('allow', [...new Set(features)].join('; '));
  } else {
    frame.removeAttribute('allow');
  }
}
