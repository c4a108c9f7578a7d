// Uploads, the document-system actions of the upload field, signatures and the base-data calls (the worker
// list is the picker area's "/s/api/g/CBWorker").
import type { MediaSeed } from '../seed/media';
import type { StandinState } from '../state';
import type { Route, RouteReply } from './types';
import { record } from './values';

/**
 * Requests are checked before the media seed is touched, so a refused upload or signature leaves
 * no trace. An accepted upload is kept as a record of its name, folder, type and size, without its
 * content. The generated name in the reply, together with the folder, is what `cleanUp` needs
 * later to drop that record. Document-system actions are picked by name from a table that other
 * modules can import as well.
 */
const refuse = (status: number, error: string): RouteReply => ({ status, body: { ok: false, error } });

function media(state: StandinState): MediaSeed {
  return state.data.media;
}

/** The largest upload in bytes: the request's own `maxFileSize` (kilobytes) when it sends one. */
function uploadLimit(requested: unknown): number {
  // A limit of 500 gives 512000 bytes. A missing, zero or negative value, or a number sent as
  // text, means no limit.
  return typeof requested === 'number' && requested > 0 ? requested * 1024 : Number.POSITIVE_INFINITY;
}

function base64Bytes(data: string): number {
  // Four base64 characters carry three bytes, less one for each "=" at the end. Eight characters
  // ending in "==" give 6 - 2 = 4 bytes.
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return Math.floor((data.length * 3) / 4) - padding;
}

/** A stored file's name: the base name with every character outside letters, digits, "-", "_" and "." replaced. */
function storedName(name: string, count: number): string {
  // Splitting on both kinds of slash drops a folder sent along with the name. With count 3,
  // `C:\docs\my file.pdf` becomes `f0003_my_file.pdf`.
  const base = name.split(/[\\/]/).pop() ?? '';
  // `\w` covers plain ASCII letters, so accented ones turn into "_" as well. Leading dots are cut,
  // and a name with nothing left, such as "..", becomes "file".
  const safe = base.replace(/[^\w.-]/g, '_').replace(/^\.+/, '') || 'file';
  return `f${String(count).padStart(4, '0')}_${safe}`;
}

type DsAction = (otherData: Record<string, unknown>, state: StandinState) => RouteReply;

/** The document-system actions the stand-in knows, by action name. */
export const dsActions: Record<string, DsAction> = {
  getPathByDocType: (otherData, state) => {
    const type = media(state).docTypes.find((t) => String(t.Id) === String(otherData.Id));
    return { body: { data: type ? { Id: type.Id, IdTipDok: type.IdTipDok, Pot: type.Pot } : null } };
  },
  cleanUp: (otherData, state) => {
    const seed = media(state);
    // The call is recorded even when no upload matches it. An upload is removed when both its
    // generated name and its folder agree.
    seed.cleanedUp.push({ IdExt: otherData.IdExt, path: otherData.path, isnewrecord: otherData.isnewrecord });
    seed.uploads = seed.uploads.filter(
      (u) => !(u.generatedfilename === otherData.IdExt && u.folder === otherData.path),
    );
    return { body: { data: { ok: true } } };
  },
};

export const mediaRoutes: Route[] = [
  {
    method: 'POST',
    path: '/s/api/s/DS_Action',
    handle: (req, state) => {
      const body = record(req.body);
      const action = typeof body.actionName === 'string' ? dsActions[body.actionName] : undefined;
      if (!action) return refuse(400, `Unknown action: ${String(body.actionName)}`);
      return action(record(body.otherData), state);
    },
  },
  {
    method: 'POST',
    path: '/s/api/s/f/upload',
    handle: (req, state) => {
      const body = record(req.body);
      const seed = media(state);
      const match =
        typeof body.data === 'string'
          ? /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/.exec(body.data)
          : null;
      if (!match) return refuse(400, 'The file must be a base64 data address.');
      if (typeof body.name !== 'string' || body.name.trim() === '') return refuse(400, 'The file has no name.');
      // The folder must equal the `Pot` of a known document type, the same value that
      // `getPathByDocType` returns.
      if (typeof body.folder !== 'string' || !seed.docTypes.some((t) => t.Pot === body.folder)) {
        return refuse(400, 'Unknown folder.');
      }
      const size = base64Bytes(match[2] ?? '');
      // A file of exactly the limit is accepted.
      if (size > uploadLimit(body.maxFileSize)) return refuse(413, 'The file exceeds the maximum file size.');
      // The count goes up after the last check, so refused files leave no gap in the numbers.
      // `cleanUp` does not lower it, so a number is not given out twice.
      seed.uploadCount += 1;
      const generatedfilename = storedName(body.name, seed.uploadCount);
      seed.uploads.push({
        generatedfilename,
        name: body.name,
        folder: body.folder,
        dsdoctype: body.dsdoctype,
        datum: body.datum,
        mime: match[1] ?? '',
        size,
      });
      return { body: { data: { generatedfilename, filename: body.name } } };
    },
  },
  {
    method: 'POST',
    path: '/s/api/cb/cbsignature/add',
    handle: (req, state) => {
      const signatures = record(record(req.body).otherData).signatures;
      if (!Array.isArray(signatures) || signatures.length === 0) return refuse(400, 'No signature given.');
      const records = signatures.map(record);
      // One faulty entry refuses the whole batch, and none of it is stored. `== null` catches both
      // null and undefined, while an `ObjectPK` of 0 is accepted.
      const faulty = records.find(
        (s) => typeof s.Id !== 'string' || typeof s.ImageBlob !== 'string' || s.ImageBlob === '' || s.ObjectPK == null,
      );
      if (faulty) return refuse(400, 'A signature needs Id, ImageBlob and ObjectPK.');
      media(state).signatures.push(...records);
      return { body: { ok: true, ids: records.map((s) => s.Id) } };
    },
  },
  {
    method: 'POST',
    path: '/s/api/s/CB_Action',
    handle: (req, state) => {
      const body = record(req.body);
      const otherData = record(body.otherData);
      if (body.actionName === 'getNameOfWorkerByUsername') {
        // Despite its name, `Id` carries the username here. An unknown user gives null data, not
        // an error.
        const user = state.data.core.users.find((u) => u.username === otherData.Id);
        return { body: { data: user ? { Id: user.id_worker ?? null, ShowAs: user.worker_name ?? '' } : null } };
      }
      return refuse(400, `Unknown action: ${String(body.actionName)}`);
    },
  },
  {
    method: 'POST',
    path: '/s/api/cb/crmparner/get_alt_sif',
    handle: (req, state) => {
      const otherData = record(record(req.body).otherData);
      // The partner id is compared as text, so 5 and "5" agree, but the product code must match
      // exactly.
      const entry = media(state).altCodes.find(
        (c) => String(c.partnerId) === String(otherData.partnerId) && c.productIdent === otherData.productIdent,
      );
      // The codes are copied so that the reply does not share its array with the seed.
      return { body: { result: entry ? [...entry.codes] : [] } };
    },
  },
];
