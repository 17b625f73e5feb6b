// Server HTML (article bodies, video descriptions): escaped markup restored, colours fitted to the
// reader's mode, and only then sanitised for insertion.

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

/** The article body as it is shown: entities restored, then colours swapped for the mode. */
export function rewriteStoryBody(fullstory: string, isDarkMode: boolean): string {
  let body = fullstory;
  for (const [from, to] of ENTITY_STEPS) {
    body = body.split(from).join(to);
  }
  for (const [pattern, to] of isDarkMode ? DARK_COLOUR_STEPS : LIGHT_COLOUR_STEPS) {
    body = body.replace(pattern, to);
  }
  return body;
}

/**
 * Removes scripts, event-handler attributes and `javascript:` addresses, and the style sheets
 * and form controls that would let an article restyle the app or ask for input; markup, inline
 * styles, links, images, frames and embedded-post blocks stay. The sanitiser is loaded on first
 * use, outside the start bundle.
 */
export async function sanitizeServerHtml(html: string): Promise<string> {
  const { default: DOMPurify } = await import('dompurify');
  if (!DOMPurify.isSupported) {
    return '';
  }
  if (!linkHookAdded) {
    // Links leave the app in a new window that must not reach back into it.
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.hasAttribute('target')) {
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
    linkHookAdded = true;
  }
  return DOMPurify.sanitize(html, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'target'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
}

let linkHookAdded = false;
