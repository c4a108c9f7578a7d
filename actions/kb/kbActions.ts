// The knowledge base's server calls: groups, the paged concept list, a concept's detail, and the writes of
// links, documents, concepts and comments. Each call has its reply check; a failure is told once in a toast.
import { createPagedRuns, fetchBrowsePage, pagedLoad, type BrowsePageResult } from '../api/browsePage';
import { callService, expectDataList, expectPositive, Refusal, serverCall, type CallResult } from '../api/request';
import { serverWrite } from '../api/serverWrite';
import { coreTranslate, showMessage } from '../api/userMessage';
import { links } from '../../platform/links';
import { parseLinks, safeLinkAddress, withoutLink } from './linkRules';
import { isRecord, type JsonRecord } from '../api/shapes';
import type { AppThunk, RootState } from '../../state/store';
import {
  attachmentArrived,
  commentArrived,
  conceptsTitled,
  countComments,
  countDocs,
  countLinks,
  expectDetail,
  linkArrived,
  linkRemoved,
  readConcept,
} from './arrival';
import { propChange } from '../../state/reducers/propSetter';
import { kbConceptPages, type KBState } from '../../state/reducers/kb';
import { types } from '../../state/types';
import type {
  KBCommentRecord,
  KBConceptDetailRecord,
  KBConceptRow,
  KBConceptSaveData,
  KBGroupRecord,
  KBLinkRecord,
  KBNavigation,
} from './types';

export const KB_PAGE_SIZE = 20;
export const KB_GROUPS_PAGE_SIZE = 200;

/** The kb slice's setter: one key and a value of its type. */
export const KBPropChange = propChange<KBState>(types.KB_PROP_CHANGE);

/** `result` true; false is the server's refusal. */
export const expectResultTrue = expectPositive('result', [true]);

/** The data-true answer of a KB_Action service. */
const expectDataTrue = (body: unknown): JsonRecord | Refusal | null => {
  if (!isRecord(body)) return null;
  if (body.data === true) return body;
  if (body.data === false) return new Refusal('');
  return null;
};

export const KBGroupsLoad = (): AppThunk<Promise<BrowsePageResult<KBGroupRecord>>> => async (dispatch) => {
  dispatch({ type: types.KB_GROUPS_BROWSE_FETCHING });
  const result = await fetchBrowsePage<KBGroupRecord, JsonRecord & { page: number; pageSize: number }>({
    className: 'KBConceptGroup',
    body: {
      order: {},
      filter: {},
      otherData: { showInActive: false, showWithoutGroup: false },
      page: 0,
      pageSize: KB_GROUPS_PAGE_SIZE,
    },
    failureText: (message) => `Error. (KBGroupsLoad - ${message})`,
  });
  if (result.ok) dispatch({ type: types.KB_GROUPS_BROWSE_FETCH_SUCCESS, payload: result.value.rows });
  else if (!('stale' in result)) dispatch({ type: types.KB_GROUPS_BROWSE_FETCH_FAIL });
  return result;
};

const conceptRuns = createPagedRuns();

/** One page of the group's concepts, newest first; page 0 starts the list anew and drops older pages. */
export const KBConceptBrowseLoad = (
  filterType: string,
  page: number,
  search: string,
): AppThunk<Promise<BrowsePageResult<KBConceptRow>>> =>
  pagedLoad<KBConceptRow>({
    className: 'KBConcept',
    ...kbConceptPages,
    body: {
      order: { DateCreated: 'desc' },
      filter: {},
      otherData: {
        filterType: filterType ?? '',
        showInActive: false,
        showWithoutGroup: false,
        mobileFilter: search ?? '',
        filters: {},
      },
      page,
      pageSize: KB_PAGE_SIZE,
    },
    runs: conceptRuns,
    failureText: (message) => `Error. (KBConceptBrowseLoad - ${message})`,
  });

/** Loads a concept into the slice, which the one detail screen shows. */
export const KBConceptDetailLoad =
  (conceptId: string, navigation: KBNavigation): AppThunk<Promise<CallResult<KBConceptDetailRecord>>> =>
  async (dispatch) => {
    dispatch({ type: types.KB_CONCEPT_DETAIL_FETCHING });
    const result = await serverCall({
      url: '/s/api/kb/mobile/concept/getDetailData',
      body: { otherData: { Id: conceptId } },
      check: expectDetail,
      failureText: (message) => `Error. (KBConceptDetailLoad - ${message})`,
    });
    if (!result.ok) {
      dispatch({ type: types.KB_CONCEPT_DETAIL_FETCH_FAIL });
      return result;
    }
    // The one detail screen shows the slice's record; it is open whenever a load runs (it starts the load, or
    // lies under the form whose save started it), so no route is opened here: that would drop its parameters.
    void navigation;
    dispatch({ type: types.KB_CONCEPT_DETAIL_FETCH_SUCCESS, payload: result.value });
    return result;
  };

/**
 * Adds a link to a concept; on success the detail reloads and the link form closes. A link has no id of its
 * own: the concept's equal links are counted on the server right before the first send, and after an answer
 * that did not come the retry counts them again: one more means it arrived.
 */
export const KBAddLink =
  (conceptId: string, link: KBLinkRecord, navigation: KBNavigation): AppThunk<Promise<CallResult<JsonRecord>>> =>
  async (dispatch) => {
    const known = await readConcept(conceptId, 'KBAddLink');
    if (!known.ok) return known;
    const result = await serverWrite({
      name: 'kb.addLink',
      resend: 'check',
      key: `kb.addLink:${conceptId}:${link.url}:${link.name ?? ''}`,
      marker: countLinks(parseLinks(known.value.Links), link),
      arrived: (before: number) => linkArrived(conceptId, link, before),
      url: '/s/api/kb/mobile/concept/addLink',
      body: { otherData: { Id: conceptId, data: link } },
      check: expectResultTrue,
      failureText: (message) => `Error. (KBAddLink - ${message})`,
    });
    if (result.ok) {
      void dispatch(KBConceptDetailLoad(conceptId, navigation));
      navigation.goBack();
    }
    return result;
  };

/**
 * Stores a document's attachment to a concept; on success the detail reloads and the form and picker close.
 * The concept's documents of this ident are counted right before the first send; after an answer that did not
 * come the retry counts them again, and one more means it arrived.
 */
export const KBSaveAttachment =
  (
    record: JsonRecord & { conceptId: string },
    close: () => void,
    navigation: KBNavigation,
  ): AppThunk<Promise<CallResult<JsonRecord>>> =>
  async (dispatch) => {
    const known = await readConcept(record.conceptId, 'KBSaveAttachment');
    if (!known.ok) return known;
    const result = await serverWrite({
      name: 'kb.saveAttachment',
      resend: 'check',
      key: `kb.saveAttachment:${record.conceptId}:${String(record.IdDoc ?? '')}`,
      marker: countDocs(known.value, record.IdDoc),
      arrived: (before: number) => attachmentArrived(record.conceptId, record.IdDoc, before),
      url: '/s/api/s/KB_Action',
      body: { actionName: 'saveAttachment', otherData: { rec: record } },
      check: expectDataTrue,
      failureText: (message) => `Error. (KBSaveAttachment - ${message})`,
    });
    if (result.ok) {
      void dispatch(KBConceptDetailLoad(record.conceptId, navigation));
      close();
      if (navigation.pop) navigation.pop(2);
      else {
        navigation.goBack();
        navigation.goBack();
      }
    }
    return result;
  };

/** The filter type of a group as the loaded groups give it ("" when the group is not among them). */
function groupFilterType(state: RootState, groupId: string): string {
  const group = (state.kb.groups.data as unknown[]).find((g) => isRecord(g) && String(g.Id) === groupId);
  return isRecord(group) && typeof group.Type === 'string' ? group.Type : '';
}

/** The change of a stored concept, by its own id: sending it again stores it once. */
function saveConceptEdit(data: KBConceptSaveData): Promise<CallResult<JsonRecord>> {
  return serverWrite({
    name: 'kb.addConcept',
    resend: 'asIs',
    url: '/s/api/kb/mobile/concept/addNewConcept',
    body: { otherData: data },
    check: expectResultTrue,
    failureText: (message) => `Error. (KBAddConcept - ${message})`,
  });
}

/**
 * Saves a new or changed concept; a stored one closes the form. A new concept has no id before it is stored:
 * the group's concepts of that title are read right before it is sent, and the retry after an answer that did
 * not come counts only a concept of that title that was not among those before the first try.
 */
export const KBAddConcept =
  (
    data: KBConceptSaveData,
    saved: (() => void) | undefined,
    navigation: KBNavigation,
  ): AppThunk<Promise<CallResult<JsonRecord>>> =>
  async (dispatch, getState) => {
    const isEdit = data.isEdit === true && Boolean(data.ConceptId);
    const result = isEdit ? await saveConceptEdit(data) : await saveNewConcept(data, getState());
    if (!result.ok) return result;
    if (data.isEdit === true && data.ConceptId) {
      void dispatch(KBConceptDetailLoad(data.ConceptId, navigation));
    }
    saved?.();
    navigation.goBack();
    return result;
  };

async function saveNewConcept(data: KBConceptSaveData, state: RootState): Promise<CallResult<JsonRecord>> {
  const filterType = groupFilterType(state, data.Type);
  // Read before every try: a try of another content under this title is another intent, with its own mark (a
  // retry of the same content keeps the mark of its first try).
  const seen = await conceptsTitled(filterType, data.ShortDesc);
  if (!seen.ok) return seen;
  return serverWrite<JsonRecord, string[]>({
    name: 'kb.addConcept',
    resend: 'check',
    key: `kb.addConcept:${data.Type}:${data.ShortDesc}`,
    marker: seen.value,
    arrived: async (ids: string[]) => {
      const now = await conceptsTitled(filterType, data.ShortDesc);
      if (!now.ok) return now;
      const arrived = now.value.some((id) => !ids.includes(id));
      return { ok: true, value: arrived ? { arrived: true, value: { result: true } } : { arrived: false } };
    },
    url: '/s/api/kb/mobile/concept/addNewConcept',
    body: { otherData: data },
    check: expectResultTrue,
    failureText: (message) => `Error. (KBAddConcept - ${message})`,
  });
}

/** The stored comment of a post-comment reply, as the comment list holds it. */
function postedComment(body: unknown): KBCommentRecord | Refusal | null {
  const checked = expectResultTrue(body);
  if (checked === null || checked instanceof Refusal) return checked;
  const comment = checked.comment;
  if (!isRecord(comment)) return null;
  return {
    CommDat: String(comment.CommDat ?? ''),
    Description: String(comment.Description ?? ''),
    IdWorker: (comment.WorkerId as string | number | null | undefined) ?? null,
    Worker: String(comment.Worker_ShowAs ?? ''),
    WorkerImg: String(comment.WorkerImg ?? ''),
  };
}

/**
 * Posts a comment; the stored comment on success. `ownWorkerId` is the user's worker: a comment has no id of its
 * own, so the concept's comments of the user with this text are counted on the server right before the first
 * send, and after an answer that did not come the retry finds one more of them when the first one arrived.
 */
export async function KBPostComment(
  conceptId: string,
  comment: string,
  ownWorkerId?: unknown,
): Promise<CallResult<KBCommentRecord>> {
  const known = await readConcept(conceptId, 'KBSaveComment(detailView)');
  if (!known.ok) return known;
  return serverWrite({
    name: 'kb.postComment',
    resend: 'check',
    key: `kb.postComment:${conceptId}:${comment}`,
    marker: countComments(known.value.comments ?? [], comment, ownWorkerId),
    arrived: (before: number) => commentArrived(conceptId, comment, ownWorkerId, before),
    url: '/s/api/kb/mobile/concept/postComment',
    body: { otherData: { ConceptId: conceptId, Comment: comment } },
    check: postedComment,
    failureText: (message) => `There was an error. (KBSaveComment(detailView) - ${message})`,
  });
}

/** The tag names of a category. */
export function KBTagsByCategory(categoryId: string): Promise<CallResult<string[]>> {
  return callService(
    'KB_Action',
    'getTagsByCategory',
    { categoryId },
    {
      check: (body) => {
        const list = expectDataList(body);
        return list === null ? null : list.filter((t): t is string => typeof t === 'string');
      },
      failureText: (message) => `${coreTranslate('core.error')} (getTagsByCategory - ${message})`,
    },
  );
}

/** A fresh read of the concept, for writes that send the server's current list. */
export function KBReadConcept(conceptId: string): Promise<CallResult<KBConceptDetailRecord>> {
  return readConcept(conceptId, 'removeLink(detailView)');
}

/** Opens a link's address; only http, https, mailto and tel are opened, anything else is told and refused. */
export async function KBOpenLink(url: string, refusedText: string): Promise<boolean> {
  const address = safeLinkAddress(url);
  if (address === null) {
    showMessage(refusedText);
    return false;
  }
  const opened = await links.open(address).catch(() => false);
  if (!opened) showMessage(`Don't know how to open URI: ${url}`);
  return opened;
}

/**
 * Removes one link: the concept's links are read fresh from the server and sent back without it, so a link
 * added meanwhile elsewhere is not lost. Gives the list the server now holds. The list is built anew on each
 * try, so a retry after an answer that did not come first counts the equal links: one fewer than before the
 * first try means it was removed, and nothing is sent (a second copy of the link stays).
 */
export async function KBRemoveLinkFresh(conceptId: string, link: KBLinkRecord): Promise<CallResult<KBLinkRecord[]>> {
  const read = await KBReadConcept(conceptId);
  if (!read.ok) return read;
  const links = parseLinks(read.value.Links);
  const remaining = withoutLink(links, link);
  return serverWrite({
    name: 'kb.removeLink',
    resend: 'check',
    key: `kb.removeLink:${conceptId}:${link.url}:${link.name ?? ''}`,
    marker: countLinks(links, link),
    arrived: (before: number) => linkRemoved(conceptId, link, before),
    // The body is the list as this try read it; the intent is one copy of this link fewer.
    intent: { conceptId, remove: link },
    url: '/s/api/kb/mobile/concept/removeLink',
    body: { otherData: { links: remaining, Id: conceptId } },
    check: (body) => {
      const checked = expectResultTrue(body);
      return checked === null || checked instanceof Refusal ? checked : remaining;
    },
    failureText: (message) => `There was an error. (removeLink(detailView) - ${message})`,
  });
}
