/*
 * Checks the HTML built from a video description, first mostly as exact strings and then after it
 * has gone through the server-HTML sanitiser. The exact cases cover how a line's start and its
 * colons decide between a paragraph, a link and an embedded playlist. Where quotes or unwanted
 * markup are involved, the result is parsed and its elements and attributes are examined, because
 * the question there is what a browser would make of it.
 */
import { sanitizeServerHtml } from './article-body';
import { formatVideoDescription } from './video-description';

/**
 * The markup is spelled out here instead of being taken from the formatter, so a changed class or
 * style fails the tests.
 */
const p = (inner: string) => `<p class="fontcapsionimgcredit">${inner}</p>`;
const link = (label: string, address: string) =>
  p(`${label} : <a href="${address}" style="color: #4db2ec">${address}</a>`);
const COLUMNS = 'col-xxl-4 col-xl-4 col-lg-4 col-md-12 col-sm-12 col-xs-12 col-12';

describe('formatVideoDescription', () => {
  it.each([
    ['a "." line gives nothing', 'a\n.\nb', p('a') + p('b')],
    ['an empty line gives an empty paragraph', 'a\n\nb', p('a') + p('') + p('b')],
    ['lines are trimmed of every kind of blank', '\t\u00a0a b \r', p('a b')],
    [
      '"instagram" in small letters is a plain line',
      'instagram : https://x.test/a',
      p('instagram : https://x.test/a'),
    ],
    [
      'a label, ":" and a full address give a link',
      'Instagram : https://x.test/a',
      link('Instagram', 'https://x.test/a'),
    ],
    [
      '"WhatsApp Channel" keeps its whole label',
      'WhatsApp Channel: https://w.test/c',
      link('WhatsApp Channel', 'https://w.test/c'),
    ],
    [
      'an address without its scheme is a plain line',
      'Facebook : x.test/a',
      p('Facebook : x.test/a'),
    ],
    [
      'a port loses what follows its ":"',
      'Website : http://x.test:8080/a',
      link('Website', 'http://x.test'),
    ],
    ['markup in a plain line stays markup', 'a <b>b</b>', p('a <b>b</b>')],
    ['no description gives nothing', undefined, ''],
  ])('%s', (_case, text, expected) => {
    expect(formatVideoDescription(text)).toBe(expected);
  });

  it('turns a programme line into a playlist link over its embedded player', () => {
    // The list id contains `playlist` too. Only the first occurrence is replaced, so the path
    // becomes `embed` and `playlist1` survives.
    const address = 'https://v.test/playlist?list=playlist1';
    expect(formatVideoDescription(`Morvanti : ${address}`)).toBe(
      `<div class="${COLUMNS}"><a href="${address}">${p('Morvanti')}</a>` +
        `<iframe src="https://v.test/embed?list=playlist1" frameborder="0" allowfullscreen ` +
        `style="width: 100%; height: 100%"></iframe></div>`,
    );
  });

  it.each(['Kelvaso', 'Prastel', 'Dunerik'])('embeds the playlist of %s', (name) => {
    expect(formatVideoDescription(`${name} : https://v.test/playlist?list=a`)).toContain(
      '<iframe src="https://v.test/embed?list=a"',
    );
  });

  it('keeps an address from closing its attribute', () => {
    const html = formatVideoDescription('Twitter : https://x.test/"onmouseover="alert(1)');
    const anchor = new DOMParser().parseFromString(html, 'text/html').querySelector('a');
    // A raw quote would end `href` early and let `onmouseover` become an attribute of its own.
    // Escaped, it stays part of the value, and parsing gives the original text back.
    expect(anchor?.getAttributeNames()).toEqual(['href', 'style']);
    expect(anchor?.getAttribute('href')).toBe('https://x.test/"onmouseover="alert(1)');
  });
});

describe('the description through the server-HTML sanitiser', () => {
  it('keeps the players of both video hosts and drops scripts, handlers and javascript: links', async () => {
    // The third and fourth lines match no prefix and pass through the formatter as markup. The
    // last has two colons and becomes a link, so taking out its address is left to the sanitiser.
    const html = formatVideoDescription(
      [
        'Morvanti : https://www.youtube.com/playlist?list=a',
        'Kelvaso : https://geo.dailymotion.com/playlist?list=b',
        '<img src="x.png" onerror="alert(1)"><script>alert(2)</script>',
        '<a href="javascript:alert(3)">x</a>',
        'Website : javascript:alert(4)',
      ].join('\n'),
    );
    const doc = new DOMParser().parseFromString(await sanitizeServerHtml(html), 'text/html');
    expect([...doc.querySelectorAll('iframe')].map((f) => f.getAttribute('src'))).toEqual([
      'https://www.youtube.com/embed?list=a',
      'https://geo.dailymotion.com/embed?list=b',
    ]);
    expect(doc.querySelector('script')).toBeNull();
    expect(doc.querySelector('[onerror]')).toBeNull();
    const hrefs = [...doc.querySelectorAll('a')].map((a) => a.getAttribute('href') ?? '');
    expect(hrefs.some((href) => href.startsWith('javascript:'))).toBe(false);
  });
});
