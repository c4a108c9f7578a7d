// Saving a new document as a document of a project: the project-task service stores the filled template.
import { apiClient, failureMessage, logCallFailure } from '../api/client';
import { isRecord, type JsonRecord } from '../api/shapes';
import { showMessage } from '../messages';

/** Sends the filled project document; true when the server's status says "ok". Never throws. */
export async function saveProjectDocument(document: JsonRecord, unlock: string): Promise<boolean> {
  try {
    const reply = await apiClient.post('/s/api/znb/project/document/create', {
      otherData: { addressee: null, comment: false, document, unlock },
    });
    const status = isRecord(reply.data) ? reply.data.serverStatus : undefined;
    return isRecord(status) && status.msg === 'ok';
  } catch (error) {
    logCallFailure(error);
    showMessage(`Error. (ZNBDocCreate - ${failureMessage(error)})`);
    return false;
  }
}
