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

export const ratio = (a, b) =>
  a === null || b === null || b === 0 ? '–' : `${(a / b).toFixed(2)}×`;

/** A figure in its unit; '–' where there is none. */
export const cell = (unit, v) =>
  v === null || v === undefined || Number.isNaN(v) ? '–' : FORMATS[unit](v);

/**
 * rows: [{ label, unit, [column key]: raw number (bytes, ms) or null }]; columns: [{ key, head }];
 * ratios: [{ of, to, head }] by column key.
 */
export function table(rows, columns, ratios) {
  const head = ['metric', ...columns.map((c) => c.head), ...ratios.map((r) => r.head)];
  const body = rows.map((r) => [
    r.label,
    ...columns.map((c) => cell(r.unit, r[c.key])),
    ...ratios.map(({ of, to }) => ratio(r[of], r[to])),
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
