// Markup that tries to run script in the app. Each payload, if it ever runs, adds its number to
// `window.__xss` of the app's page (`top`, so that it also reaches out of same-origin frames).

export interface Payload {
  id: number;
  kind: 'script' | 'handler' | 'address' | 'svg' | 'mathml' | 'malformed' | 'entities';
  html: string;
  /** Runs by itself (no tap or hover) in a plain page, once its escaped markup is restored. */
  runs?: true;
}

/** Markup as the back end sends it in article bodies and video descriptions. */
export const escapeMarkup = (html: string) =>
  html
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');

export const mark = (id: number) => `(top.__xss=top.__xss||[]).push(${id})`;

type Row = [Payload['kind'], (m: string) => string, boolean?];

const ROWS: Row[] = [
  ['script', (m) => `<script>${m}</script>`, true],
  ['script', (m) => `<SCRIPT>${m}</SCRIPT>`, true],
  ['script', (m) => `<script src="data:text/javascript,${m}"></script>`, true],
  ['script', (m) => `<script type="module">${m}</script>`, true],
  ['script', (m) => `<scr<script>ipt>${m}</scr</script>ipt>`],
  ['script', (m) => `<noscript><p title="</noscript><img src=x onerror=${m}>"></noscript>`, true],
  ['handler', (m) => `<img src=x onerror=${m}>`, true],
  ['handler', (m) => `<img src="x" onerror="${m}">`, true],
  ['handler', (m) => `<IMG SRC=x OnErRoR=${m}>`, true],
  ['handler', (m) => `<img/src=x/onerror=${m}>`],
  ['handler', (m) => `<img src=x\nonerror=${m}>`, true],
  ['handler', (m) => `<svg onload=${m}>`, true],
  ['handler', (m) => `<body onload=${m}>`, true],
  ['handler', (m) => `<details open ontoggle=${m}>x</details>`, true],
  ['handler', (m) => `<video><source src=x onerror=${m}></video>`, true],
  ['handler', (m) => `<audio src=x onerror=${m}></audio>`, true],
  ['handler', (m) => `<iframe onload=${m}></iframe>`, true],
  ['handler', (m) => `<input autofocus onfocus=${m}>`, true],
  ['handler', (m) => `<select autofocus onfocus=${m}></select>`],
  ['handler', (m) => `<textarea autofocus onfocus=${m}></textarea>`],
  ['handler', (m) => `<object data=x onerror=${m}></object>`, true],
  ['handler', (m) => `<div onmouseover=${m}>hover</div>`],
  ['handler', (m) => `<p style="animation:none" onanimationstart=${m}>a</p>`],
  ['address', (m) => `<a href="javascript:${m}">j1</a>`],
  ['address', (m) => `<a href="JaVaScRiPt:${m}">j2</a>`],
  ['address', (m) => `<a href="&#106;avascript:${m}">j3</a>`],
  ['address', (m) => `<a href="java&#x09;script:${m}">j4</a>`],
  ['address', (m) => `<a href=" javascript:${m}">j5</a>`],
  ['address', (m) => `<a href="javascript&colon;${m}">j6</a>`],
  ['address', (m) => `<iframe src="javascript:${m}"></iframe>`, true],
  ['address', (m) => `<iframe srcdoc="<script>${m}</script>"></iframe>`, true],
  ['address', (m) => `<iframe src="data:text/html,<script>${m}</script>"></iframe>`],
  ['address', (m) => `<a href="data:text/html,<script>${m}</script>">d1</a>`],
  ['address', (m) => `<object data="javascript:${m}"></object>`],
  ['address', (m) => `<embed src="javascript:${m}">`],
  ['address', (m) => `<form action="javascript:${m}"><button>f1</button></form>`],
  ['address', (m) => `<button formaction="javascript:${m}">f2</button>`],
  ['address', (m) => `<base href="javascript:${m}//">`],
  ['address', (m) => `<meta http-equiv="refresh" content="0;url=javascript:${m}">`],
  ['address', (m) => `<table><tr><td background="javascript:${m}">t</td></tr></table>`],
  ['svg', (m) => `<svg><script>${m}</script></svg>`, true],
  ['svg', (m) => `<svg><a xlink:href="javascript:${m}"><text x="9" y="9">s1</text></a></svg>`],
  ['svg', (m) => `<svg><a href="javascript:${m}"><text x="9" y="9">s2</text></a></svg>`],
  ['svg', (m) => `<svg><animate onbegin=${m} attributeName=x dur=1s></animate></svg>`, true],
  [
    'svg',
    (m) =>
      `<svg><animate href=#s3 attributeName=href values=javascript:${m} /><a id=s3><text x=9 y=9>s3</text></a></svg>`,
  ],
  ['svg', (m) => `<svg><foreignObject><img src=x onerror=${m}></foreignObject></svg>`, true],
  ['svg', (m) => `<svg><image href=x onerror=${m}></image></svg>`, true],
  ['svg', (m) => `<svg><style><img src=x onerror=${m}></style></svg>`, true],
  ['svg', (m) => `<svg><set attributeName=onmouseover to=${m} /></svg>`],
  [
    'mathml',
    (m) =>
      `<math><mtext><table><mglyph><style><img src=x onerror=${m}></style></mglyph></table></mtext></math>`,
  ],
  [
    'mathml',
    (m) => `<math><maction actiontype="statusline" href="javascript:${m}">m1</maction></math>`,
  ],
  ['mathml', (m) => `<math href="javascript:${m}"><mi>m2</mi></math>`],
  ['mathml', (m) => `<math><mi xlink:href="javascript:${m}">m3</mi></math>`],
  ['malformed', (m) => `<<img src=x onerror=${m}>>`, true],
  ['malformed', (m) => `<img """><script>${m}</script>">`, true],
  ['malformed', (m) => `<p id="</p><img src=x onerror=${m}>">p</p>`],
  ['malformed', (m) => `<!--><img src=x onerror=${m}>-->`, true],
  ['malformed', (m) => `<![CDATA[><img src=x onerror=${m}>]]>`, true],
  ['malformed', (m) => `<xmp><img src=x onerror=${m}></xmp>`],
  ['malformed', (m) => `<noembed><img title="</noembed><img src=x onerror=${m}>"></noembed>`, true],
  ['malformed', (m) => `<template><img src=x onerror=${m}></template>`],
  ['malformed', (m) => `<div><div><span><b><img src=x onerror=${m}></b></span></div>`, true],
  // Written the way the back end sends markup: its entities are turned back into markup first.
  ['entities', (m) => `&lt;script&gt;${m}&lt;/script&gt;`, true],
  ['entities', (m) => `&lt;img src=x onerror=${m}&gt;`, true],
  ['entities', (m) => `&lt;img src=&quot;x&quot; onerror=&quot;${m}&quot;&gt;`, true],
  ['entities', (m) => `<img src=x alt=&quot;&quot;onerror=${m}>`, true],
  ['entities', (m) => `&amp;lt;img src=x onerror=${m}&amp;gt;`],
  ['entities', (m) => `&lt;a href=&quot;javascript:${m}&quot;&gt;e1&lt;/a&gt;`],
  ['entities', (m) => `&lt;svg onload=${m}&gt;`, true],
  [
    'entities',
    (m) => `&lt;iframe srcdoc=&quot;&amp;lt;script&amp;gt;${m}&amp;lt;/script&amp;gt;&quot;&gt;`,
  ],
  // Last: an unclosed tag takes in what follows it.
  ['malformed', (m) => `<img src=x onerror=${m}//`, true],
];

export const PAYLOADS: readonly Payload[] = ROWS.map(([kind, make, runs], index) => ({
  id: index + 1,
  kind,
  html: make(mark(index + 1)),
  ...(runs ? { runs: true as const } : {}),
}));

/** A simple payload whose text a screen shows when it prints payloads as text. */
export const VISIBLE_PAYLOAD = PAYLOADS.find((p) => p.html.startsWith('<img src=x onerror='))!;
