// Medians and the printed table.

/**
 * The median of the numbers among `values`; null when there are none.
 * @param {readonly (number | null | undefined)[]} values
 */
export function median(values) {
  const known = values.filter(
    /** @returns {v is number} */ (v) => typeof v === 'number' && Number.isFinite(v),
  );
  if (known.length === 0) return null;
  const sorted = [...known].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const FORMATS = /** @satisfies {Record<string, (v: number) => string>} */ ({
  ms: (v) => `${Math.round(v)} ms`,
  kB: (v) => `${(v / 1024).toFixed(1)} kB`,
  MB: (v) => `${(v / 1024 / 1024).toFixed(2)} MB`,
  count: (v) => String(Math.round(v)),
  score: (v) => String(Math.round(v)),
  cls: (v) => v.toFixed(3),
});

/** @typedef {keyof typeof FORMATS} Unit */

/**
 * @param {number | null} a
 * @param {number | null} b
 */
export const ratio = (a, b) =>
  a === null || b === null || b === 0 ? '–' : `${(a / b).toFixed(2)}×`;

/**
 * A figure in its unit; '–' where there is none.
 * @param {Unit} unit
 * @param {number | null | undefined} v
 */
export const cell = (unit, v) =>
  v === null || v === undefined || Number.isNaN(v) ? '–' : FORMATS[unit](v);

/**
 * rows: a label, a unit and by column key a raw number (bytes, ms) or null; ratios by column key.
 * @template {string} K
 * @param {readonly ({ label: string, unit: Unit } & Record<K, number | null>)[]} rows
 * @param {readonly { key: K, head: string }[]} columns
 * @param {readonly { of: K, to: K, head: string }[]} ratios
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

/**
 * Text cells in columns: the first left-aligned, the others right-aligned.
 * @param {readonly string[]} head
 * @param {readonly (readonly string[])[]} body
 */
export function grid(head, body) {
  const widths = head.map((_, i) => Math.max(...[head, ...body].map((line) => line[i].length)));
  /** @param {readonly string[]} cells */
  const line = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n');
}
