// The media widgets on their development page: the upload field (with its size limit and a failed upload),
// the rich-text field (server markup that must not run), and a signature drawn and sent.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupE2E } from './harness';
import { png } from './png';

const e2e = setupE2E({ gallery: true });

/**
 * The tests open this path directly, so none of them walks through the login screen.
 */
const PAGE = '/__gallery/media';

/** Taps the upload field, chooses "from library" and hands the browser's file chooser one file. */
async function pickFile(page: Page, name: string, buffer: Buffer) {
  await page.getByTestId('form-field-picture').click();
  await page.getByText('Choose from library').waitFor();
  // Wait first, tap second: the chooser event is not repeated for a late listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('messageBox.button.1').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

/**
 * Reads the log afresh at each call and keeps its order, so the first entry is the earliest
 * request to that path.
 */
async function apiLog(path: string) {
  return (await e2e.log()).filter((entry) => entry.path === path);
}

/**
 * Changes the type only and checks nothing. For a request that was never made the value is
 * undefined, and reading a field of it throws, which fails the test at that line.
 */
const record = (value: unknown) => value as Record<string, unknown>;

void test('a picture is uploaded, refused at the size limit, and a failed upload keeps the earlier one', async () => {
  const { page, pageErrors } = await e2e.open({ path: PAGE });
  await page.getByTestId('media-gallery').waitFor();
  await e2e.screenshot(page, 'media-start');

  // Kept in a variable because its bytes are needed again: for the uploaded data, for the
  // oversized file and for the thumbnail check.
  const photo = png(40, 30);
  await pickFile(page, 'photo.png', photo);
  // The exact match wants the name without its extension; "photo.png" would not pass.
  await page.getByTestId('form-field-picture-text').getByText('photo', { exact: true }).waitFor();
  await page.getByText('File successfully uploaded.').waitFor();
  const shown = page.getByTestId('form-field-picture-thumbnail-picture');
  await shown.waitFor();

  const [folderQuery] = await apiLog('/s/api/s/DS_Action');
  assert.equal(record(folderQuery?.body).actionName, 'getPathByDocType');
  assert.deepEqual(record(record(folderQuery?.body).otherData).Id, 5);
  const uploads = await apiLog('/s/api/s/f/upload');
  assert.equal(uploads.length, 1);
  const sent = record(uploads[0]?.body);
  assert.equal(sent.name, 'photo.png');
  assert.equal(sent.folder, 'documents/pictures');
  assert.equal(sent.dsdoctype, 'SLIKA');
  // The data holds the very bytes that were picked, so the picture must not be scaled or encoded
  // anew on its way.
  assert.equal(sent.data, `data:image/png;base64,${photo.toString('base64')}`);

  await page.getByTestId('media-validate').click();
  const value = JSON.parse((await page.getByTestId('media-form-value').textContent()) ?? 'null') as Record<
    string,
    unknown
  >;
  // The field's value is itself a JSON string inside the form's JSON, hence the second parse.
  // Comparing objects leaves the order of the keys free.
  assert.deepEqual(JSON.parse(String(value.picture)), {
    Datoteka: 'photo',
    IdExt: 'f0001_photo.png',
    path: 'documents/pictures',
    Ext: 'png',
  });
  await e2e.screenshot(page, 'media-uploaded');

  // A file of exactly 10,000,000 bytes is refused before anything is sent.
  await pickFile(page, 'big.png', Buffer.concat([photo, Buffer.alloc(10_000_000 - photo.length)]));
  // The file begins with the real picture and is filled up with zeros. If the photo had 200 bytes,
  // 9,999,800 zeros would follow, so the total is the same whatever the photo's size.
  await page.getByText('Cannot upload selected file because it exceeds the maximum file size').waitFor();
  // Still the single upload of photo.png.
  assert.equal((await apiLog('/s/api/s/f/upload')).length, 1);
  await page.getByTestId('form-field-picture-text').getByText('photo', { exact: true }).waitFor();

  // A failed upload puts the earlier picture back with the earlier value.
  await e2e.fault({ path: '/s/api/s/f/upload', status: 500 });
  await pickFile(page, 'other.png', png(10, 10));
  await page.getByText('Error. (Upload image - The server reported an error (500).)').waitFor();
  await page.getByTestId('form-field-picture-text').getByText('photo', { exact: true }).waitFor();
  // The thumbnail may be drawn as an img element or as a CSS background, so the address is taken
  // from whichever is there.
  const src = await shown.evaluate(
    (el) =>
      el.querySelector('img')?.getAttribute('src') ?? getComputedStyle(el.firstElementChild ?? el).backgroundImage,
  );
  // 40 base64 characters stand for 30 bytes. A PNG has its width and height in bytes 16 to 23, so
  // this start already tells the 40 by 30 photo from the 10 by 10 one that failed.
  assert.ok(src.includes(photo.toString('base64').slice(0, 40)), 'the thumbnail shows the earlier picture');
  await page.getByTestId('media-validate').click();
  const after = JSON.parse((await page.getByTestId('media-form-value').textContent()) ?? 'null') as Record<
    string,
    unknown
  >;
  // The raw strings are compared, so the stored file name and folder must be unchanged as well.
  assert.equal(after.picture, value.picture);

  // Erase: the server is told to drop the stored file.
  await page.getByTestId('form-field-picture-erase').click();
  await page.getByTestId('form-field-picture-text').getByText('Tap to add a picture').waitFor();
  // the clean-up request may still be on its way when the field shows the erased state
  const cleanUps = async () =>
    (await apiLog('/s/api/s/DS_Action')).filter((e) => record(e.body).actionName === 'cleanUp');
  await e2e.logUntil((log) =>
    log.some((e) => e.path === '/s/api/s/DS_Action' && record(e.body).actionName === 'cleanUp'),
  );
  const [cleanUp] = await cleanUps();
  // IdExt and path are those of the uploaded value above, so the request names exactly the file
  // that the erased field held.
  assert.deepEqual(record(cleanUp?.body).otherData, {
    isnewrecord: true,
    IdExt: 'f0001_photo.png',
    path: 'documents/pictures',
  });
  assert.deepEqual(pageErrors, []);
});

/**
 * Reads the mark that the pasted picture's error handler would set; undefined means the handler
 * has not run.
 */
const ran = (page: Page) =>
  page.evaluate(() => (window as unknown as { __mediaGalleryRan?: string }).__mediaGalleryRan);

void test('rich text: the stored markup shows sanitised, is edited with formatting, and nothing in it runs', async () => {
  const { page, pageErrors } = await e2e.open({ path: PAGE });
  const preview = page.getByTestId('form-field-description-preview');
  await preview.getByText('description').waitFor();
  // Looks for elements and attributes in the page, not for text, so it tests what the browser
  // built from the markup.
  assert.equal(await preview.locator('script, [onerror], a[href^="javascript"]').count(), 0);
  assert.equal(await preview.locator('b').textContent(), 'description');

  await page.getByTestId('form-field-description').click();
  const editor = page.getByTestId('rich-text-modal-editor');
  await editor.getByText('Stored').waitFor();
  assert.equal(await editor.locator('script, [onerror]').count(), 0);

  // Markup pasted into the editor is sanitised before it enters the page.
  await editor.evaluate((el) => {
    // A paste event made by script carries its own data, so the system clipboard is not involved.
    // The browser inserts nothing by itself for such an event: whatever appears was put there by
    // the editor's own handler.
    const data = new DataTransfer();
    // The picture's address is meant to fail, since only a failed load would fire onerror and
    // leave the mark.
    data.setData('text/html', '<i>pasted</i><img src="x-missing.png" onerror="window.__mediaGalleryRan = \'paste\'">');
    el.focus();
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  // The count below does not wait, so the pasted text must be in the editor first.
  await editor.locator('i', { hasText: 'pasted' }).waitFor();
  assert.equal(await editor.locator('[onerror]').count(), 0);

  await editor.click();
  // Moves the cursor behind the pasted text, so that what is typed next does not land in the
  // middle of it.
  await page.keyboard.press('Control+End');
  await page.keyboard.type(' plain');
  // Nothing is selected, so the action applies to what is typed from here on: " plain" stays
  // normal and " strong" becomes bold.
  await page.getByTestId('rich-text-modal-action-bold').click();
  await page.keyboard.type(' strong');
  // The bold action shows in blue while it is in force at the cursor.
  const boldColour = () =>
    page.getByTestId('rich-text-modal-action-bold').evaluate((el) => {
      // Takes the first descendant without child elements, since the colour is set on the glyph
      // itself and the control around it may have another. Without descendants the control is
      // measured.
      const glyph = [...el.querySelectorAll('*')].find((node) => node.children.length === 0) ?? el;
      return getComputedStyle(glyph).color;
    });
  assert.equal(await boldColour(), 'rgb(32, 149, 242)');
  await e2e.screenshot(page, 'media-rich-text-editor');
  await page.getByTestId('rich-text-modal-save').click();
  await editor.waitFor({ state: 'detached' });

  await preview.getByText('strong').waitFor();
  // The space typed before "strong" may be kept as a plain space or as &nbsp;, so the pattern
  // takes either inside the bold element.
  assert.match((await preview.innerHTML()).replace(/\s+/g, ' '), /<b>(\s|&nbsp;)*strong<\/b>/);
  await page.getByTestId('media-validate').click();
  const value = JSON.parse((await page.getByTestId('media-form-value').textContent()) ?? 'null') as Record<
    string,
    unknown
  >;
  // From here the stored value is tested, not its display: a preview that cleans while it draws
  // would hide markup left in the value.
  const html = String(value.description);
  assert.match(html, /plain/);
  assert.match(html, /<i[^>]*>pasted<\/i>/);
  assert.doesNotMatch(html, /<script|onerror|javascript:/i);
  await e2e.screenshot(page, 'media-rich-text-saved');

  // Every picture has loaded or failed (and reported its error): still nothing ran.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  // Error handlers run some time after the markup is inserted, so a check made before the pictures
  // settled could pass too early.
  assert.equal(await ran(page), undefined);
  assert.deepEqual(pageErrors, []);
});

/** Counts the dark pixels of a base64 PNG, in the browser. */
function darkPixels(page: Page, base64: string): Promise<number> {
  // The function runs inside the page and cannot see variables of the test, so the picture is
  // passed as an argument.
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Drawing before the picture is decoded would leave the canvas empty and the count at 0.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const ctx = canvas.getContext('2d');
    // Without a drawing context the result is -1, which fails the caller's "more than 100" check.
    if (!ctx) return -1;
    ctx.drawImage(image, 0, 0);
    const pixels = ctx.getImageData(0, 0, image.width, image.height).data;
    let dark = 0;
    // Each pixel takes four bytes: red, green, blue, alpha. Only red and alpha are tested: 20, 20,
    // 20, 255 counts as dark, while an empty pixel 0, 0, 0, 0 does not, because its alpha is not
    // above 200.
    for (let i = 0; i < pixels.length; i += 4) if ((pixels[i] ?? 255) < 100 && (pixels[i + 3] ?? 0) > 200) dark++;
    return dark;
  }, base64);
}

void test('a signature is drawn with the mouse, saved and sent as the record of the signed document', async () => {
  const { page, pageErrors } = await e2e.open({
    path: PAGE,
    // Puts a user into the storage in place of a sign-in. The worker's name is expected in the
    // name field below, and the id 1 as UserCreated in the sent record.
    initScript: () => {
      localStorage.setItem('user', JSON.stringify({ username: 'demo', id_user: 1, worker_name: 'Demo Worker' }));
    },
  });
  await page.getByTestId('media-sign').click();
  const name = page.getByTestId('signature-name');
  await page.getByTestId('form-layout-title').getByText('Signature').waitFor();
  // Waits for the name to be filled in before the test types its own; a late default could
  // otherwise overwrite it. An input's value is not page text, so it is read from the element.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="signature-name"]') as HTMLInputElement | null)?.value === 'Demo Worker',
  );

  // A name is required.
  await name.fill('   ');
  // Three spaces are in the field now, and they must count as no name.
  await page.getByTestId('signature-save').click();
  await page.getByText('Signatory name is required.').waitFor();
  await name.fill('Ana Novak');

  const pad = page.getByTestId('signature-pad');
  const box = await pad.boundingBox();
  assert.ok(box && box.height > 200, 'the pad is drawn at its height');
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // Draws a zigzag from left to right: i = 1 goes to 52 across and 110 down, i = 2 to 64 and 60,
  // and so on to 280 and 60. Three steps per stroke give the pad points in between.
  for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + 40 + i * 12, box.y + 60 + (i % 2 ? 50 : 0), { steps: 3 });
  await page.mouse.up();
  await e2e.screenshot(page, 'media-signature-drawn');
  await page.getByTestId('signature-save').click();

  await page.getByTestId('media-signature-outcome').getByText('signed').waitFor();
  await pad.waitFor({ state: 'detached' });
  const [posted] = await apiLog('/s/api/cb/cbsignature/add');
  const signatures = record(record(posted?.body).otherData).signatures as Record<string, unknown>[];
  assert.equal(signatures.length, 1);
  const signature = signatures[0] ?? {};
  assert.equal(signature.ObjectPK, 'DOC-1');
  assert.equal(signature.Name, 'Ana Novak');
  assert.equal(signature.SignatureType, 'WorkerSignature');
  assert.equal(signature.Source, 'DocumentSignature');
  assert.equal(signature.UserCreated, 1);
  assert.match(String(signature.Id), /^[0-9a-f-]{36}$/);
  const blob = String(signature.ImageBlob);
  assert.ok(blob.startsWith('iVBORw0KGgo'), 'the picture is a PNG in base64 without a data-address prefix');
  // Being a valid PNG is not enough, since an empty pad could be saved as one too; hence the pixel
  // count.
  assert.ok((await darkPixels(page, blob)) > 100, 'the picture holds the drawn strokes');
  await e2e.screenshot(page, 'media-signature-sent');
  assert.deepEqual(pageErrors, []);
});
