// The state of the travel-order requests: the long-pressed request, its approval or denial with the checks
// before each, and the comment of a denial. A session that the server ends keeps the request shown, the
// denial's window and its comment for the same user's next sign-in.
import { useCallback, useState } from 'react';

import { showMessage } from '../../actions/messages';
import { decideTORequest, getWorkerIdByUser } from '../../actions/to';
import { awaitsDecision, decisionData } from './travelOrderLogic';
import { useRouteFormDraft } from '../../components/form/useFormDraft';
import { useSubmit } from '../../components/form/useSubmit';

type Row = Record<string, unknown>;
const T = 'to.TravelOrderRequests.';

export function useRequestsSession(translate: (key: string) => string, reloadList: () => void) {
  const [selected, setSelected] = useState<Row | null>(null);
  const [decision, setDecision] = useState<'approve' | 'deny'>('approve');
  const [commentView, setCommentView] = useState(false);
  const [comment, setComment] = useState('');
  useRouteFormDraft<{ selected: Row; commentView: boolean; comment: string } | null>(
    'requestDecision',
    selected ? { selected, commentView, comment } : null,
    (kept) => {
      if (!kept) return;
      setSelected(kept.selected);
      setCommentView(kept.commentView);
      setComment(kept.comment);
    },
  );
  const { busy, submit: decide } = useSubmit(async (kind: 'approve' | 'deny') => {
    const request = selected;
    if (!request) return;
    if (!awaitsDecision(request)) {
      showMessage(translate(`${T}already_approved_or_rejected`));
      return;
    }
    setDecision(kind);
    const worker = await getWorkerIdByUser();
    if (!worker.ok) return;
    if (String(worker.value) === String(request.IdWorker ?? '')) {
      showMessage(translate(`${T}no_authority_to_approve_request`));
      return;
    }
    const result =
      kind === 'approve'
        ? await decideTORequest('approveTORequest', decisionData(request))
        : await decideTORequest('denyTORequest', decisionData(request, { comment }));
    // A denial that failed keeps its dialog open with the comment typed, for another try.
    if (!result.ok && kind === 'deny') return;
    setSelected(null);
    if (kind === 'deny') setComment('');
    if (result.ok) {
      showMessage(translate(`${T}${kind === 'approve' ? 'successfully_approved' : 'successfully_rejected'}`));
      reloadList();
    }
  });

  const startDenial = useCallback(() => {
    if (selected && awaitsDecision(selected)) setCommentView(true);
    else showMessage(translate(`${T}already_approved_or_rejected`));
  }, [selected, translate]);

  return {
    selected,
    select: setSelected,
    close: () => setSelected(null),
    deciding: busy ? decision : null,
    commentView,
    comment,
    setComment,
    approve: () => void decide('approve'),
    startDenial,
    cancelDenial: () => {
      setComment('');
      setCommentView(false);
    },
    deny: () => void decide('deny'),
  };
}
