/*
 * Checks how openFile chooses between the view intent and the share sheet, and what it returns
 * when neither works. Each test gets its dependencies from fakeDeps, which fixes the platform, the
 * outcome of the intent and whether sharing is available. The assertions then cover both the
 * returned result and which mocks were called.
 */
import { CANNOT_OPEN_FILES, FLAG_GRANT_READ_URI_PERMISSION, openFile, type OpenFileDeps } from './openFile';
import type { SavedFile } from './types';

const FILE: SavedFile = {
  name: 'Contract 7.pdf',
  uri: 'file:///data/app/files/Contract%207.pdf',
  mime: 'application/pdf',
  size: 9,
};
const CONTENT = 'content://com.vozu.vozorur.FileSystemFileProvider/files/Contract%207.pdf';
/**
 * The message has to match the pattern in isNoViewerError, since that match alone sends openFile
 * on to the share sheet.
 */
const NO_VIEWER = new Error(
  'No Activity found to handle Intent { act=android.intent.action.VIEW typ=application/pdf }',
);

/**
 * Takes view as a function, so a rejected promise comes into being only when openFile calls it and
 * does not go unhandled where the intent is skipped.
 */
function fakeDeps(os: string, view: () => Promise<unknown>, shareAvailable = true) {
  const deps = {
    os,
    contentUri: jest.fn(() => CONTENT),
    view: jest.fn(view),
    shareAvailable: jest.fn(() => Promise.resolve(shareAvailable)),
    share: jest.fn(() => Promise.resolve()),
  } satisfies OpenFileDeps;
  return deps;
}

describe('openFile', () => {
  it('Android: a view intent on the content address with read permission, no share sheet', async () => {
    const deps = fakeDeps('android', () => Promise.resolve({ resultCode: 0 }));
    expect(await openFile(FILE, deps)).toEqual({ ok: true, value: undefined });
    expect(deps.contentUri).toHaveBeenCalledWith(FILE.uri);
    expect(deps.view).toHaveBeenCalledWith({
      data: CONTENT,
      type: 'application/pdf',
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    expect(deps.share).not.toHaveBeenCalled();
  });

  it('Android: the share sheet only when no app can view the file', async () => {
    const deps = fakeDeps('android', () => Promise.reject(NO_VIEWER));
    expect(await openFile(FILE, deps)).toEqual({ ok: true, value: undefined });
    expect(deps.share).toHaveBeenCalledWith(FILE.uri, { mimeType: 'application/pdf', dialogTitle: 'Contract 7.pdf' });
  });

  it('Android: another failure of the intent is reported, not hidden behind the share sheet', async () => {
    // Matches neither pattern of isNoViewerError, so the inner catch rethrows it and the outer one
    // turns it into a failure result.
    const deps = fakeDeps('android', () => Promise.reject(new Error('Activity already started')));
    expect(await openFile(FILE, deps)).toEqual({ ok: false, message: 'Activity already started' });
    expect(deps.share).not.toHaveBeenCalled();
  });

  it('iOS: the share sheet, whose "open in" choices are the viewers', async () => {
    // Had iOS tried the intent, this error would have made the result a failure.
    const deps = fakeDeps('ios', () => Promise.reject(new Error('not used')));
    expect(await openFile(FILE, deps)).toEqual({ ok: true, value: undefined });
    expect(deps.view).not.toHaveBeenCalled();
    expect(deps.share).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no viewer and no share sheet', 'android'],
    ['no share sheet', 'ios'],
  ])('%s: says that files cannot be opened', async (_, os) => {
    // The Android row reaches share through the rejected intent, the iOS row directly; both then
    // stop at shareAvailable.
    const deps = fakeDeps(os, () => Promise.reject(NO_VIEWER), false);
    expect(await openFile(FILE, deps)).toEqual({ ok: false, message: CANNOT_OPEN_FILES });
  });
});
