/*
 * Pins the exact keys of `keyedRows`, since row state follows them.
 */
import { keyedRows } from './row_keys';

describe('keyedRows', () => {
  // The second 7 becomes `7#2`, while missing ids are numbered from the first.
  it('keys rows by id, keeping repeated and missing ids apart', () => {
    const rows = keyedRows([{ id: 7 }, { id: 8 }, { id: 7 }, {}, { id: undefined }], (r) => r.id);
    expect(rows.map((row) => row.key)).toEqual(['7', '8', '7#2', 'none#1', 'none#2']);
  });

  it('takes a prefix for lists that mix kinds of record', () => {
    expect(keyedRows([{ id: 1 }], (r) => r.id, 'page:').map((row) => row.key)).toEqual(['page:1']);
  });
});
