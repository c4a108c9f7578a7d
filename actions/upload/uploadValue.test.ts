/*
 * Checks the pure helpers behind the upload field: splitting a file name, building the stored JSON
 * value and formatting the stamp.
 */
import { splitFileName, uploadStamp, uploadedFileValue } from './uploadValue';

test.each([
  ['a.b.jpg', 'a.b', 'jpg'],
  ['photo.JPG', 'photo', 'JPG'],
  ['noextension', 'noextension', ''],
  ['.hidden', '.hidden', ''],
  ['.a.jpg', '.a', 'jpg'],
  ['trailing.', 'trailing', ''],
])('%s splits into %j and %j', (name, Datoteka, Ext) => {
  expect(splitFileName(name)).toEqual({ Datoteka, Ext });
});

test('the validated value is the JSON record in its key order, nothing without a file', () => {
  expect(uploadedFileValue({ Ext: 'png', path: 'p', IdExt: 'f1', Datoteka: 'x' })).toBe(
    '{"Datoteka":"x","IdExt":"f1","path":"p","Ext":"png"}',
  );
  expect(uploadedFileValue({ Datoteka: '', IdExt: 'f1', path: 'p', Ext: 'png' })).toBeNull();
});

// The Date is built from local parts, so the expected text holds only where the process runs one
// hour ahead of UTC.
test('the stamp is UTC with milliseconds and no zone', () => {
  // 01:02 in Ljubljana (winter time) is 00:02 UTC.
  expect(uploadStamp(new Date(2026, 0, 2, 1, 2, 3, 4))).toBe('2026-01-02T00:02:03.004');
});
