import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sourceLookup } from './source-map.mjs';

describe('source map lookup', () => {
  // Line 0: a.ts from column 0, b.ts from column 4. Line 1: no source at 0, b.ts from 2 (the
  // source index carries over lines). Line 2: one source back (a negative field), a.ts.
  // Line 3: a 32 column jump, which takes a second base64 digit.
  const lookup = sourceLookup({
    sources: ['a.ts', 'b.ts'],
    sourceRoot: 'src/',
    mappings: 'AAAA,ICAA;A,EAAA;ADAA;gCAAA',
  });

  const cases = [
    { line: 0, column: 0, file: 'src/a.ts' },
    { line: 0, column: 3, file: 'src/a.ts' },
    { line: 0, column: 4, file: 'src/b.ts' },
    { line: 0, column: 900, file: 'src/b.ts' },
    { line: 1, column: 1, file: null },
    { line: 1, column: 2, file: 'src/b.ts' },
    { line: 2, column: 0, file: 'src/a.ts' },
    { line: 3, column: 31, file: null },
    { line: 3, column: 32, file: 'src/a.ts' },
    { line: 9, column: 0, file: null },
  ];
  for (const { line, column, file } of cases) {
    it(`finds ${file} at ${line}:${column}`, () => {
      assert.equal(lookup(line, column), file);
    });
  }

  it('refuses a mapping that is not base64', () => {
    assert.throws(() => sourceLookup({ sources: [], mappings: 'A!AA' }), /not a base64 digit "!"/);
  });
});
