/*
 * Pins how server HTML is turned into what the reader sees, in the two stages of article-body. The
 * string stage is checked by exact text: entities restored in a fixed order, then colours swapped
 * by literal patterns. The sanitising stage is asynchronous, and its result is parsed into a
 * separate document so that elements and attributes are checked instead of their spelling. The
 * last group covers the hook that sets link targets and narrows the sandbox and features of
 * frames.
 */
import { DM_PLAYER_URL } from '../../environments/settings';
import { restoreEscapedMarkup, rewriteStoryBody, sanitizeServerHtml } from './article-body';

describe('restoreEscapedMarkup, as the article body and the video description use it', () => {
  // The steps run once each, in order. For "a &amp;lt; b" the "&lt;" step finds nothing, the last
  // step turns "&amp;" into "&", and the "&lt;" this creates is not looked at again. In the same
  // way an entity-written line break is restored only after the raw ones have been dropped.
  it.each([
    ['a raw line break is dropped', 'one<br/>two', 'onetwo'],
    ['only the exact "<br/>" is dropped', 'a<br />b<br>c', 'a<br />b<br>c'],
    ['a line break written with entities survives', 'one&lt;br/&gt;two', 'one<br/>two'],
    ['escaped markup is restored', '&lt;p&gt;text&lt;/p&gt;', '<p>text</p>'],
    ['"&quot;" becomes an apostrophe', '&lt;p&gt;&quot;hi&quot;&lt;/p&gt;', "<p>'hi'</p>"],
    ['"&amp;lt;" ends as a literal "&lt;"', 'a &amp;lt; b', 'a &lt; b'],
    ['"&amp;" alone becomes "&"', 'Tom &amp; Jerry', 'Tom & Jerry'],
  ])('%s', (_case, body, expected) => {
    // None of these bodies holds a colour, so the full rewrite must give the same text as the bare
    // restoration under either flag.
    expect(restoreEscapedMarkup(body)).toBe(expected);
    expect(rewriteStoryBody(body, false)).toBe(expected);
    expect(rewriteStoryBody(body, true)).toBe(expected);
  });
});

describe('rewriteStoryBody: colours', () => {
  // The order of the colour steps matters for backgrounds. With the flag on, "background-color:
  // white;" is first turned black, because "color: white;" matches its tail, and the later
  // background step turns it white again. "border-color: white;" matches the same tail but has no
  // later step, so it stays black.
  it.each([
    // flag on: white text turns black, backgrounds end white
    [true, 'color: white;', 'color: black;'],
    [true, 'color:white;', 'color: black;'],
    [true, 'color: #ffffff;', 'color: #000000;'],
    [true, 'color:#ffffff;', 'color: #000000;'],
    [true, 'background-color: black;', 'background-color: white;'],
    [true, 'background-color:black;', 'background-color: white;'],
    [true, 'background-color: #000000;', 'background-color: #ffffff;'],
    [true, 'background-color:#000000;', 'background-color: #ffffff;'],
    [true, 'background-color: white;', 'background-color: white;'],
    [true, 'background-color:#ffffff;', 'background-color: #ffffff;'],
    [true, 'border-color: white;', 'border-color: black;'],
    [true, 'color: black;', 'color: black;'],
    // flag off: black text turns white, backgrounds end black
    [false, 'color: black;', 'color: white;'],
    [false, 'color:black;', 'color: white;'],
    [false, 'color: #000000;', 'color: #ffffff;'],
    [false, 'color:#000000;', 'color: #ffffff;'],
    [false, 'background-color: white;', 'background-color: black;'],
    [false, 'background-color:white;', 'background-color: black;'],
    [false, 'background-color: #ffffff;', 'background-color: #000000;'],
    [false, 'background-color:#ffffff;', 'background-color: #000000;'],
    [false, 'background-color: black;', 'background-color: black;'],
    [false, 'border-color:black;', 'border-color: white;'],
    [false, 'color: white;', 'color: white;'],
  ])('flag %s: "%s" → "%s"', (isDark, body, expected) => {
    // Replacements are literal text with one blank after the colon, so "color:white;" comes back
    // as "color: black;" with a blank it did not have.
    expect(rewriteStoryBody(`<span style="${body}">x</span>`, isDark)).toBe(
      `<span style="${expected}">x</span>`,
    );
  });

  // Each case misses the patterns by one detail: they are case-sensitive, take at most one blank
  // after the colon and need the closing semicolon.
  it.each([
    [true, 'color: White;'],
    [true, 'color:  white;'],
    [true, 'Color: white;'],
    [true, 'color: #FFFFFF;'],
    [true, 'color: white'],
    [false, 'color: Black;'],
    [false, 'color:  black;'],
    [false, 'background-color:  #ffffff;'],
  ])('flag %s leaves "%s" alone', (isDark, body) => {
    expect(rewriteStoryBody(body, isDark)).toBe(body);
  });

  it('rewrites every occurrence, after the entities are restored', () => {
    // Restoring "&quot;" gives apostrophes, so the style attributes end up single-quoted. The
    // first paragraph has no blank after the colon and the second has one; both must change, which
    // needs the global flag on the patterns.
    const body =
      '&lt;p style=&quot;color:white;&quot;&gt;a&lt;/p&gt;&lt;p style=&quot;color: white;&quot;&gt;b&lt;/p&gt;';
    expect(rewriteStoryBody(body, true)).toBe(
      "<p style='color: black;'>a</p><p style='color: black;'>b</p>",
    );
  });
});

describe('sanitizeServerHtml', () => {
  it('removes scripts, event handlers and javascript: links', async () => {
    const html = await sanitizeServerHtml(
      '<p>text</p><script>alert(1)</script><img src="a.jpg" onerror="alert(2)">' +
        '<a href="javascript:alert(3)">bad</a>',
    );
    // Parsing the result keeps the checks independent of attribute order and quoting. Where an
    // element is missing, the optional chaining yields undefined, which fails the comparison with
    // a string, true or false.
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector('script')).toBeNull();
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('a.jpg');
    expect(doc.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // Only the address goes; the link's text must remain readable.
    expect(doc.querySelector('a')?.textContent).toBe('bad');
    expect(doc.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(doc.querySelector('p')?.textContent).toBe('text');
  });

  // Frames survive because the sanitiser is told to add the iframe tag and its extra attributes;
  // dropping one of those from the options breaks this test.
  it('keeps frames, links and embedded-post blocks', async () => {
    const html = await sanitizeServerHtml(
      '<iframe src="https://www.youtube.com/embed/x1" frameborder="0" allow="autoplay" allowfullscreen></iframe>' +
        '<blockquote class="twitter-tweet"><p>post</p><a href="https://x.com/a/status/1" target="_blank">link</a></blockquote>',
    );
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const frame = doc.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://www.youtube.com/embed/x1');
    expect(frame?.getAttribute('allow')).toBe('autoplay');
    expect(frame?.hasAttribute('allowfullscreen')).toBe(true);
    expect(frame?.getAttribute('frameborder')).toBe('0');
    // The markup gives no sandbox, so this value comes from the hook, as does the rel on the link
    // below.
    expect(frame?.getAttribute('sandbox')).toContain('allow-scripts');
    const quote = doc.querySelector('blockquote.twitter-tweet');
    expect(quote?.querySelector('a')?.getAttribute('href')).toBe('https://x.com/a/status/1');
    expect(quote?.querySelector('a')?.getAttribute('target')).toBe('_blank');
    expect(quote?.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('drops style sheets and form controls but keeps inline styles', async () => {
    const html = await sanitizeServerHtml(
      '<style>ion-app{display:none}</style><p style="color: white;">kept</p>' +
        '<form action="https://evil.example"><input name="pin"><button>Send</button></form>',
    );
    const doc = new DOMParser().parseFromString(html, 'text/html');
    // The selector matches any of the four elements, so a null result shows that none of them is
    // left.
    expect(doc.querySelector('style, form, input, button')).toBeNull();
    expect(doc.querySelector('p')?.getAttribute('style')).toBe('color: white;');
  });
});

describe('sanitizeServerHtml: nothing in the HTML can take the app elsewhere', () => {
  // Sanitises first and then parses, so each case looks at the finished output, after the hook has
  // run.
  const parse = async (html: string) =>
    new DOMParser().parseFromString(await sanitizeServerHtml(html), 'text/html');

  // The given target makes no difference, nor does a relative address such as "/home". The picture
  // link counts too, because the hook goes by the local name, which is "a" inside an svg as well.
  it.each([
    ['a plain link', '<a href="https://x.test/a">x</a>'],
    ['a link aimed at the app itself', '<a href="https://x.test/a" target="_top">x</a>'],
    ['a link aimed at its own window', '<a href="https://x.test/a" target="_self">x</a>'],
    ['a link aimed at a named frame', '<a href="/home" target="player">x</a>'],
    ['an image-map area', '<map name="m"><area href="https://x.test/a" coords="0,0,9,9"></map>'],
    ['a picture link', '<svg><a href="https://x.test/a"><text>x</text></a></svg>'],
  ])('%s opens in a new window that cannot reach back', async (_case, html) => {
    const link = (await parse(html)).querySelector('a, area');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('gives an anchor without an address no target', async () => {
    // The hook sets a target only on links with an address, so the given "_top" must disappear
    // without "_blank" taking its place.
    const anchor = (await parse('<a id="top" target="_top">x</a>')).querySelector('a');
    expect(anchor?.hasAttribute('target')).toBe(false);
  });

  // The two lists differ only in allow-same-origin. They are compared as whole strings, so the
  // token order must follow the one frameSandbox returns, which the filter in sandboxFrame
  // preserves.
  const ALL = 'allow-scripts allow-same-origin allow-presentation allow-popups';
  const NO_ORIGIN = 'allow-scripts allow-presentation allow-popups';
  // Each case gives a name, the opening tag, the expected sandbox and the expected allow value,
  // where null means the attribute is absent. A given sandbox is intersected with what the address
  // permits: "allow-scripts allow-top-navigation allow-forms" on a video host leaves
  // "allow-scripts", and an empty one leaves an empty string. For allow, the first word of each
  // entry is lowercased and looked up, so "fullscreen *; Autoplay 'self'; camera" becomes
  // "fullscreen; autoplay".
  it.each([
    // Only the players and the embedded posts keep an origin of their own.
    ['a video host frame', '<iframe src="https://www.youtube.com/embed/x1">', ALL, null],
    ['the other video host', `<iframe src="${DM_PLAYER_URL}x8tvl01">`, ALL, null],
    [
      'an embedded post',
      '<iframe src="https://platform.twitter.com/embed/Tweet.html?id=1">',
      ALL,
      null,
    ],
    ['any other outside host', '<iframe src="https://v.test/e">', NO_ORIGIN, null],
    [
      'a host named like a video host',
      '<iframe src="https://www.youtube.com.v.test/embed/x1">',
      NO_ORIGIN,
      null,
    ],
    [
      'a host that only carries a video host in its address',
      '<iframe src="https://v.test/www.youtube.com/embed/x1?h=platform.twitter.com">',
      NO_ORIGIN,
      null,
    ],
    [
      'a frame asking for top navigation and forms',
      '<iframe src="https://www.youtube.com/embed/x1" sandbox="allow-scripts allow-top-navigation allow-forms">',
      'allow-scripts',
      null,
    ],
    [
      'an outside frame asking for its own origin',
      '<iframe src="https://v.test/e" sandbox="allow-scripts allow-same-origin">',
      'allow-scripts',
      null,
    ],
    ['a fully locked frame', '<iframe src="https://v.test/e" sandbox="">', '', null],
    [
      'a frame of the app itself, which could lift its own sandbox',
      '<iframe src="/index.html">',
      NO_ORIGIN,
      null,
    ],
    [
      'a frame of the app itself by its full address',
      `<iframe src="${location.origin}/index.html">`,
      NO_ORIGIN,
      null,
    ],
    ['a frame without an address', '<iframe>', NO_ORIGIN, null],
    ['a frame with a script address', '<iframe src="javascript:alert(1)">', NO_ORIGIN, null],
    ['a frame with a data address', '<iframe src="data:text/html,<p>x</p>">', NO_ORIGIN, null],
    [
      'the player features',
      '<iframe src="https://v.test/e" allow="accelerometer; autoplay; clipboard-write; ' +
        'encrypted-media; gyroscope; picture-in-picture; web-share">',
      NO_ORIGIN,
      'autoplay; encrypted-media; picture-in-picture',
    ],
    [
      'features with their own origin lists',
      `<iframe src="https://v.test/e" allow="fullscreen *; Autoplay 'self'; camera">`,
      NO_ORIGIN,
      'fullscreen; autoplay',
    ],
    [
      'device features only',
      '<iframe src="https://v.test/e" allow="camera; microphone">',
      NO_ORIGIN,
      null,
    ],
  ])('%s: sandboxed, features trimmed', async (_case, html, sandbox, allow) => {
    // The cases hold only the opening tag; the closing one is added here.
    const frame = (await parse(`${html}</iframe>`)).querySelector('iframe');
    // An empty sandbox attribute is the strictest setting and a missing one is no sandbox at all,
    // so the expected empty string must not be loosened to accept null.
    expect(frame?.getAttribute('sandbox')).toBe(sandbox);
    expect(frame?.getAttribute('allow')).toBe(allow);
  });
});
