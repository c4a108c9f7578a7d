// The state of the travel-order requests: the long-pressed request, its approval or denial with the checks
// before each, and the comment of a denial.
import { useCallback, useRef, useState } from 'react';

import { showMessage } from '../../actions/messages';
import { decideTORequest, getWorkerIdByUser } from '../../actions/to';
import { awaitsDecision, decisionData } from './travelOrderLogic';

type Row = Record<string, unknown>;
const T = 'to.TravelOrderRequests.';

export function useRequestsSession(translate: (key: string) => string, reloadList: () => void) {
  const [selected, setSelected] = useState<Row | null>(null);
  const [deciding, setDeciding] = useState<'approve' | 'deny' | null>(null);
  const [commentView, setCommentView] = useState(false);
  const [comment, setComment] = useState('');
  const busy = useRef(false);

  const decide = useCallback(
    async (kind: 'approve' | 'deny') => {
      const request = selected;
      if (!request || busy.current) return;
      if (!awaitsDecision(request)) {
        showMessage(translate(`${T}already_approved_or_rejected`));
        return;
      }
      busy.current = true;
      setDeciding(kind);
      const finish = () => {
        busy.current = false;
        setDeciding(null);
      };
      const worker = await getWorkerIdByUser();
      if (!worker.ok) return finish();
      if (String(worker.value) === String(request.IdWorker ?? '')) {
        showMessage(translate(`${T}no_authority_to_approve_request`));
        return finish();
      }
      const result =
        kind === 'approve'
          ? await decideTORequest('approveTORequest', decisionData(request))
          : await decideTORequest('denyTORequest', decisionData(request, { comment }));
      finish();
      // A denial that failed keeps its dialog open with the comment typed, for another try.
      if (!result.ok && kind === 'deny') return;
      setSelected(null);
      if (kind === 'deny') setComment('');
      if (result.ok) {
        showMessage(translate(`${T}${kind === 'approve' ? 'successfully_approved' : 'successfully_rejected'}`));
        reloadList();
      }
    },
    [comment, reloadList, selected, translate],
  );

  const startDenial = useCallback(() => {
    if (selected && awaitsDecision(selected)) setCommentView(true);
    else showMessage(translate(`${T}already_approved_or_rejected`));
  }, [selected, translate]);

  return {
    selected,
    select: setSelected,
    close: () => setSelected(null),
    deciding,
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
