// The state of the daily travel orders: the stored user and the list filter, the loads for the form, the
// signing setting, the long-pressed order and its signing.
import { useCallback, useEffect, useRef, useState } from 'react';

import { add_signature, type SignatureHandBack } from '../../actions/cb';
import { getUserFromLocalStorage } from '../../actions/helpers/user';
import { showMessage } from '../../actions/messages';
import {
  get_company_data,
  get_private_vehicle_type_id,
  get_work_vehicle_type_id,
  signingEnabled,
  TOCheckSettings,
} from '../../actions/to';
import { getStoreState, useAppDispatch } from '../../state/store';
import { signRefusal, workerFilter } from './travelOrderLogic';
import { useSubmit } from '../../components/form/useSubmit';

type Row = Record<string, unknown>;

export interface DailyOrdersSessionDeps {
  translate: (key: string) => string;
  /** Opens the signature pad; its picture comes back as `signature`. */
  openSignature: () => void;
  /** The last picture the signature pad handed back. */
  signature: SignatureHandBack['signature'] | undefined;
  reloadList: () => void;
}

export function useDailyOrdersSession({ translate, openSignature, signature, reloadList }: DailyOrdersSessionDeps) {
  const dispatch = useAppDispatch();
  const [user, setUser] = useState<Row | null>(null);
  const [userLoading, setUserLoading] = useState(true);
  const [enabled, setEnabled] = useState(false);
  const [selected, setSelected] = useState<Row | null>(null);

  useEffect(() => {
    let live = true;
    void getUserFromLocalStorage().then((stored) => {
      if (!live) return;
      setUser(stored as Row | null);
      setUserLoading(false);
    });
    void dispatch(get_work_vehicle_type_id());
    void dispatch(get_private_vehicle_type_id());
    void dispatch(get_company_data());
    // Only this screen's own settings load decides; a failed one leaves the last successful list in place.
    void dispatch(TOCheckSettings('checkSettings')).then(() => {
      if (live) setEnabled(signingEnabled(getStoreState().to.to_settings));
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  const { busy: signing, submit: send } = useSubmit(async (order: Row, image: string) => {
    const ok = await dispatch(add_signature(image, { id: order.Id }));
    showMessage(translate(ok ? 'to.DailyTravelOrders.signature_added' : 'to.DailyTravelOrders.signature_failed'));
    setSelected(null);
    reloadList();
  });

  // A picture handed back goes out for the order being signed, once; closing the pad without one sends nothing.
  const signingOrder = useRef<Row | null>(null);
  const takenSignature = useRef(signature?.at);
  useEffect(() => {
    if (!signature || signature.at === takenSignature.current) return;
    takenSignature.current = signature.at;
    const order = signingOrder.current;
    signingOrder.current = null;
    if (order) void send(order, signature.picture);
  }, [signature, send]);

  const sign = useCallback(() => {
    if (!selected) return;
    const refusal = signRefusal(selected, user?.id_worker, enabled);
    if (refusal) {
      showMessage(translate(refusal));
      return;
    }
    signingOrder.current = selected;
    setSelected(null);
    openSignature();
  }, [enabled, openSignature, selected, translate, user]);

  return {
    userLoading,
    filter: workerFilter(user),
    selected,
    select: setSelected,
    closeActions: () => setSelected(null),
    sign,
    signing,
  };
}
