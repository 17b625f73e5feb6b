// A video's description (its escaped markup already restored by `restoreEscapedMarkup`): its
// lines turned into paragraphs, social link lines and the channel's programme playlists. The
// result still goes through the server-HTML sanitiser before it is shown.

/** Line starts that make a link paragraph, tested in this order. */
const LINK_PREFIXES = ['Instagram', 'Twitter', 'Facebook', 'Website', 'WhatsApp Channel'];
/** Line starts of the programmes whose playlists are embedded, tested in this order. */
const PLAYLIST_PREFIXES = ['Morvanti', 'Kelvaso', 'Prastel', 'Dunerik'];

const TEXT_CLASS = 'fontcapsionimgcredit';
const PLAYLIST_COLUMNS = 'col-xxl-4 col-xl-4 col-lg-4 col-md-12 col-sm-12 col-xs-12 col-12';

/** An address inside a double-quoted attribute: it cannot close the attribute or add another. */
function attribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function paragraph(line: string): string {
  return `<p class="${TEXT_CLASS}">${line}</p>`;
}

/** "Label : scheme://address" as label and address; null when the line has fewer than two ":". */
function labelAndAddress(line: string): { label: string; address: string } | null {
  const pieces = line.split(':');
  if (pieces.length < 3) {
    return null;
  }
  return { label: pieces[0].trim(), address: `${pieces[1].trim()}:${pieces[2].trim()}` };
}

/** A social line: its label, " : " and its address as a link. */
export function createLinkHtml(line: string): string {
  const parts = labelAndAddress(line);
  if (!parts) {
    return paragraph(line);
  }
  const { label, address } = parts;
  return paragraph(
    `${label} : <a href="${attribute(address)}" style="color: #4db2ec">${address}</a>`,
  );
}

/** A programme line: a link to its playlist above the playlist's embedded player. */
export function createIframeHtml(line: string): string {
  const parts = labelAndAddress(line);
  if (!parts) {
    return paragraph(line);
  }
  const { label, address } = parts;
  const embed = address.replace('playlist', 'embed');
  return (
    `<div class="${PLAYLIST_COLUMNS}">` +
    `<a href="${attribute(address)}">${paragraph(label)}</a>` +
    `<iframe src="${attribute(embed)}" frameborder="0" allowfullscreen ` +
    `style="width: 100%; height: 100%"></iframe>` +
    `</div>`
  );
}

/** The description as HTML blocks, one per line; a line "." gives nothing. */
export function formatVideoDescription(text: string | undefined): string {
  if (typeof text !== 'string') {
    return '';
  }
  return text
    .split('\n')
    .map((raw) => {
      const line = raw.trim();
      if (line === '.') {
        return '';
      }
      if (LINK_PREFIXES.some((prefix) => line.startsWith(prefix))) {
        return createLinkHtml(line);
      }
      if (PLAYLIST_PREFIXES.some((prefix) => line.startsWith(prefix))) {
        return createIframeHtml(line);
      }
      return paragraph(line);
    })
    .join('');
}
