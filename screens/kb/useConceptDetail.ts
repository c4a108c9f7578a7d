// The concept detail's state: the record's load with its retry, its documents (one opening at a time), links
// and comments, the comment box, and the link removal and comment posting, each one at a time.
import { useCallback, useMemo, useState } from 'react';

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
import { useSubmit } from '../../components/form/useSubmit';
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

  /** Removes the link at once; a removal the server refuses keeps it shown. One removal at a time. */
  const { busy: removingLink, submit: removeLink } = useSubmit(async (link: KBLinkRecord) => {
    if (!record) return;
    const result = await KBRemoveLinkFresh(record.Id, link);
    if (result.ok) setLinksOf({ of: record, links: result.value });
  });

  /** Posts the typed comment, one at a time; a failed post keeps the text. */
  const { busy: postingComment, submit: postComment } = useSubmit(async () => {
    if (!record || commentText === '') return;
    const result = await KBPostComment(record.Id, commentText, ownWorkerId);
    if (!result.ok) return;
    setCommentsOf({ of: record, comments: [...comments, result.value] });
    setCommentText('');
  });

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
