// Reads the source files behind positions of a built chunk from its source map (version 3).
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/**
 * @typedef {{ mappings: string, sources: string[], sourceRoot?: string }} SourceMap
 * @typedef {[column: number, source: number | null]} Segment
 */

/**
 * One segment's base64 VLQ fields: continuation bit 32, sign in the lowest bit.
 * @param {string} text
 */
function decodeSegment(text) {
  /** @type {number[]} */
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`source map: not a base64 digit "${c}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * Per generated line (0-based), its segments as [column, source index or null], by column.
 * @param {string} mappings
 * @returns {Segment[][]}
 */
function decodeMappings(mappings) {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    /** @type {Segment[]} */
    const segments = [];
    for (const text of line.split(',')) {
      if (text === '') continue;
      const fields = decodeSegment(text);
      column += fields[0];
      // A one-field segment starts generated code of no source. Fields 3 to 5 (original line,
      // column, name) are relative too; only the file is kept.
      if (fields.length >= 4) source += fields[1];
      segments.push([column, fields.length >= 4 ? source : null]);
    }
    return segments;
  });
}

/**
 * A source map as a lookup: the original file of a 0-based line and column, or null.
 * @param {SourceMap} map
 * @returns {(line: number, column: number) => string | null}
 */
export function sourceLookup(map) {
  const lines = decodeMappings(map.mappings);
  const sources = map.sources.map((name) => (map.sourceRoot ?? '') + name);
  return (line, column) => {
    const segments = lines[line] ?? [];
    // The last segment starting at or before the column.
    let low = 0;
    let high = segments.length - 1;
    let found = null;
    while (low <= high) {
      const mid = (low + high) >> 1;
      if (segments[mid][0] <= column) {
        found = segments[mid];
        low = mid + 1;
      } else {
        high = mid - 1;
      }
    }
    return found === null || found[1] === null ? null : sources[found[1]];
  };
}
