// Medians and the printed table.

export function median(values) {
  const known = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (known.length === 0) return null;
  const sorted = [...known].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const FORMATS = {
  ms: (v) => `${Math.round(v)} ms`,
  kB: (v) => `${(v / 1024).toFixed(1)} kB`,
  MB: (v) => `${(v / 1024 / 1024).toFixed(2)} MB`,
  count: (v) => String(Math.round(v)),
  score: (v) => String(Math.round(v)),
  cls: (v) => v.toFixed(3),
};

const ratio = (a, b) => (a === null || b === null || b === 0 ? '–' : `${(a / b).toFixed(2)}×`);

/** rows: [{ label, unit, floor, peer, app }] with raw numbers (bytes, ms) or null. */
export function table(rows) {
  const head = ['metric', 'floor', 'peer', 'app', 'app/peer', 'app/floor'];
  const cell = (unit, v) => (v === null || v === undefined ? '–' : FORMATS[unit](v));
  const body = rows.map((r) => [
    r.label,
    cell(r.unit, r.floor),
    cell(r.unit, r.peer),
    cell(r.unit, r.app),
    ratio(r.app, r.peer),
    ratio(r.app, r.floor),
  ]);
  return grid(head, body);
}

/** Text cells in columns: the first left-aligned, the others right-aligned. */
export function grid(head, body) {
  const widths = head.map((_, i) => Math.max(...[head, ...body].map((line) => line[i].length)));
  const line = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n');
}
