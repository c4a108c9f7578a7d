// The concept detail's state: the record's load with its retry, its documents (one opening at a time), links and comments,
// the comment box, and the link removal and comment posting with their one-at-a-time guards.
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  KBConceptDetailLoad,
  KBOpenLink,
  KBPostComment,
  KBRemoveLinkFresh,
  parseLinks,
  type KBCommentRecord,
  type KBConceptDetailRecord,
  type KBDocumentEntry,
  type KBLinkRecord,
  type KBNavigation,
} from '../../actions/kb';
import { DSGetDocByIdentAndType, documentOpenRequest } from '../../actions/ds';
import { useLoad, type LoadResult, type LoadView } from '../../components/shared/load/useLoad';
import { useAppDispatch, useAppSelector } from '../../state/store';

export interface ShownDocument extends KBDocumentEntry {
  loading: boolean;
}

function recordOf(data: unknown): KBConceptDetailRecord | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && 'Id' in data
    ? (data as KBConceptDetailRecord)
    : null;
}

export function useConceptDetail(conceptId: string, navigation: KBNavigation, refusedLinkText: string) {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.kb.detail);
  const loadingDocument = useAppSelector((s) => s.ds.loadingDocument);
  const ownWorkerId = useAppSelector((s) => s.auth.userData?.Id);
  const record = recordOf(detail.data);
  // A removed link or posted comment changes the shown copy of the record it was made on; a newly loaded
  // record brings its own lists.
  const [linksOf, setLinksOf] = useState<{ of: unknown; links: KBLinkRecord[] } | null>(null);
  const [commentsOf, setCommentsOf] = useState<{ of: unknown; comments: KBCommentRecord[] } | null>(null);
  const links = useMemo(
    () => (linksOf && linksOf.of === record ? linksOf.links : parseLinks(record?.Links)),
    [linksOf, record],
  );
  const comments = useMemo(
    () =>
      commentsOf && commentsOf.of === record
        ? commentsOf.comments
        : Array.isArray(record?.comments)
          ? record.comments
          : [],
    [commentsOf, record],
  );
  const [opening, setOpening] = useState<string | null>(null);
  const [commentText, setCommentText] = useState('');
  const [postingComment, setPostingComment] = useState(false);
  const posting = useRef(false);
  const removing = useRef(false);
  const [removingLink, setRemovingLink] = useState(false);

  /** The concept into the slice; a reload started by a form saved above the detail shows its spinner too. */
  const loadDetail = useCallback(
    async (): Promise<LoadResult<null>> => {
      const result = await dispatch(KBConceptDetailLoad(conceptId, navigation));
      return result.ok ? { ok: true, value: null } : { ok: false, message: result.message };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one load per concept opened; the load itself updates this screen's parameters
    [conceptId, dispatch],
  );
  const loaded = useLoad(loadDetail);
  const load: LoadView = {
    ready: loaded.ready && !detail.loading,
    failure: detail.loading ? null : loaded.failure,
  };

  const documents: ShownDocument[] = (Array.isArray(record?.docs) ? record.docs : [])
    .filter((d) => d && d.IdDok)
    .map((d) => ({ ...d, loading: loadingDocument && opening === `${d.IdDok}/${d.IdVer}` }));

  const openDocument = useCallback(
    (doc: KBDocumentEntry) => {
      if (loadingDocument) return;
      setOpening(`${doc.IdDok}/${doc.IdVer}`);
      void dispatch(DSGetDocByIdentAndType(documentOpenRequest(doc.IdDok, doc.IdTipDok, doc.IdVer ?? null)));
    },
    [dispatch, loadingDocument],
  );

  const openLink = useCallback((link: KBLinkRecord) => void KBOpenLink(link.url, refusedLinkText), [refusedLinkText]);

  /** Removes the link at once; a removal the server refuses keeps it shown. */
  const removeLink = useCallback(
    async (link: KBLinkRecord) => {
      if (!record || removing.current) return;
      removing.current = true;
      setRemovingLink(true);
      const result = await KBRemoveLinkFresh(record.Id, link);
      removing.current = false;
      setRemovingLink(false);
      if (result.ok) setLinksOf({ of: record, links: result.value });
    },
    [record],
  );

  const postComment = useCallback(async () => {
    if (!record || posting.current || commentText === '') return;
    posting.current = true;
    setPostingComment(true);
    const result = await KBPostComment(record.Id, commentText, comments, ownWorkerId);
    posting.current = false;
    setPostingComment(false);
    if (!result.ok) return;
    setCommentsOf({ of: record, comments: [...comments, result.value] });
    setCommentText('');
  }, [record, commentText, comments, ownWorkerId]);

  return {
    load,
    retry: loaded.retry,
    record,
    documents,
    loadingDocument,
    openDocument,
    links,
    openLink,
    removeLink,
    removingLink,
    comments,
    commentText,
    setCommentText,
    postingComment,
    postComment,
  };
}
