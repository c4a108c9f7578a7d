// The work-order search of the head's tag field: asked 200 ms after the last typed change; only the answer of
// the newest search reaches the field, so an older answer that comes late never replaces a newer list.
import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';

import { get_work_order_tags } from '../../../actions/mm';
import type { ZNFormTagPickerV2Handle } from '../../../components/fields/tags';
import type { FormHandle } from '../../../components/form';

export const WORK_ORDER_SEARCH_WAIT_MS = 200;

export interface WorkOrderSearch {
  search(text: string): void;
  cancel(): void;
}

export function createWorkOrderSearch<T>(
  ask: (text: string) => Promise<T>,
  answer: (result: T) => void,
  loading: (on: boolean) => void,
  waitMs = WORK_ORDER_SEARCH_WAIT_MS,
): WorkOrderSearch {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let newest = 0;
  let stopped = false;
  return {
    search(text) {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        const run = (newest += 1);
        loading(true);
        void ask(text).then((result) => {
          if (stopped || run !== newest) return;
          loading(false);
          answer(result);
        });
      }, waitMs);
    },
    cancel() {
      stopped = true;
      if (timer) clearTimeout(timer);
    },
  };
}

/** The search of the editor's work-order tag field: its answers replace the field's list, the typed text kept. */
export function useWorkOrderSearch(formRef: React.RefObject<FormHandle | null>): (text: string) => void {
  const searchRef = useRef<WorkOrderSearch | null>(null);
  useEffect(() => {
    const search = createWorkOrderSearch(
      get_work_order_tags,
      (tags) =>
        formRef.current?.getComponent<ZNFormTagPickerV2Handle>('workOrder')?.updateData(
          tags.map((tag) => ({ ...tag, Name: String(tag.Name ?? '') })),
          false,
        ),
      () => undefined,
    );
    searchRef.current = search;
    return () => search.cancel();
  }, [formRef]);
  return useCallback((text: string) => searchRef.current?.search(text), []);
}

/** The tags picked in the work-order tag field, when the form has one. */
export const pickedWorkOrderTags = (formRef: React.RefObject<FormHandle | null>) =>
  formRef.current?.getComponent<ZNFormTagPickerV2Handle>('workOrder')?.get_raw_data?.() ?? [];
