// Opening a stored document: the server looks the file up and hands out its address, the file is
// downloaded onto the device and opened in a viewer. `loadingDocument` is true for the whole run.
import { apiClient, getBaseAddress, logCallFailure } from '../api/client';
import { failureOf, userFailureText } from '../api/request';
import { isRecord, type JsonRecord } from '../api/shapes';
import { coreTranslate, showCoreError, showMessage } from '../api/userMessage';
import { mimeTypeForExtension } from '../helpers/mime';
import { documentFiles } from '../../platform/files';
import { documentExtension, documentFileName } from '../../platform/files/documentFileName';
import type { AppThunk } from '../../state/store';
import { imageLiteralTypes } from '../../state/types';
import type { DocumentOpenRequest } from './types';
import { log } from '../helpers/log';

const FALLBACK_MIME = 'application/octet-stream';

/** A row's version number: a number, or numeric text as some replies send it; null for none or anything else. */
export function versionNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The request with which a row opens its document; `idver` null lets the server choose the version. */
export function documentOpenRequest(ident: unknown, typeCode: unknown, idver: unknown = null): DocumentOpenRequest {
  return {
    checkOut: null,
    documentid: `#${String(ident ?? '')}`,
    documenttypeid: String(typeCode ?? ''),
    extOnly: null,
    idver: versionNumber(idver),
    overridePrivileges: false,
  };
}

/** The MIME type of an extension, or the generic binary type. */
export function documentMimeType(extension: string): string {
  return mimeTypeForExtension(extension) ?? FALLBACK_MIME;
}

/** The download address as the downloader needs it: a relative address is read against the server's. */
function absoluteAddress(url: string): string {
  try {
    return new URL(url, getBaseAddress() || undefined).href;
  } catch {
    return url;
  }
}

const lookupFailed = (message: string) => `Error. (DSGetDocByIdentAndType - ${message})`;

class StopRun extends Error {}

async function openDocument(request: DocumentOpenRequest): Promise<void> {
  if (!(await documentFiles.ensureStorageAccess())) {
    showMessage(coreTranslate('DS.noDownloadPermission'), 'long');
    return;
  }

  let row: JsonRecord;
  try {
    const reply = await apiClient.post('/s/api/s/DS_Action', {
      actionName: 'getDocumentByIdentAndType',
      otherData: request,
    });
    const rows = isRecord(reply.data) ? reply.data.data : undefined;
    const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
    if (!isRecord(first)) {
      showMessage(lookupFailed('No data.'));
      return;
    }
    row = first;
  } catch (error) {
    logCallFailure(error);
    const failure = failureOf(error);
    if (!failure.unauthorized) showMessage(lookupFailed(failure.message));
    return;
  }

  let url: string;
  let name: string;
  let mime: string;
  try {
    const reply = await apiClient.post('/s/api/s/f/downloadMobile', {
      doc: {
        Datoteka: row.Datoteka,
        Datum: row.Datum,
        Ext: row.Ext,
        IdDocumentType: row.IdTipDok,
        IdExt: row.IdExt,
        byIdent: true,
      },
    });
    const data = isRecord(reply.data) && isRecord(reply.data.data) ? reply.data.data : {};
    if (typeof data.url !== 'string' || data.url.trim() === '') throw new StopRun('Error. No URL found.');
    url = absoluteAddress(data.url);
    const extension = documentExtension(data.Ext);
    name = documentFileName(data.Datoteka, extension);
    mime = documentMimeType(extension);
  } catch (error) {
    if (error instanceof StopRun) {
      showMessage(error.message);
      return;
    }
    const failure = failureOf(error);
    if (!failure.unauthorized) showMessage(lookupFailed(failure.message));
    return;
  }

  const saved = await documentFiles.download({ url, name, mime });
  if (!saved.ok) {
    log.warn('DSGetDocByIdentAndType: the download failed', saved.message);
    showCoreError(saved.message);
    return;
  }
  const opened = await documentFiles.open(saved.value);
  if (!opened.ok) {
    log.warn('DSGetDocByIdentAndType: the file could not be opened', opened.message);
    showCoreError(opened.message);
  }
}

/**
 * Opens a stored document: looks it up, downloads its file and opens it in a viewer. Dispatches
 * "show_image" at the start and "image_shown" once at the end, whatever the outcome; never rejects.
 */
export const DSGetDocByIdentAndType =
  (request: DocumentOpenRequest): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: imageLiteralTypes.SHOW_IMAGE });
    try {
      await openDocument(request);
    } catch (error) {
      log.warn('DSGetDocByIdentAndType failed', error);
      showCoreError(userFailureText(error));
    } finally {
      dispatch({ type: imageLiteralTypes.IMAGE_SHOWN });
    }
  };
