// The multi-select picker's list: opening, paging, searching, reloads, ticks, confirm and close. It holds the
// picker's fields and tells its view after each change. A reply of a load that a newer reload or search
// replaced is dropped, and nothing changes after the picker is gone.
import {
  fetchBrowsePage,
  type BrowsePageResult,
  type PagedBody,
  type PageResult,
} from '../../../actions/api/browsePage';
import type { CallFailure } from '../../../actions/api/request';
import type { JsonRecord } from '../../../actions/api/shapes';
import { fillPlaceholders } from '../../../translations/lookup';
import { PageCursor } from '../pagedList/pageCursor';
import {
  autoChooseBody,
  copyRows,
  INIT_VALUE_DELAY_MS,
  markAndOrder,
  markAndOrderInPlace,
  pageBody,
  sameId,
  selectionResult,
  toggleRow,
} from './multiSelectLogic';
import type {
  MultiSelectDeps,
  MultiSelectOwnerKey,
  MultiSelectPickerProps,
  MultiSelectRow,
  MultiSelectState,
} from './types';

type Inputs = MultiSelectPickerProps & { translate: (key: string) => string };

/** A page that was not asked (a load runs) or whose reply belongs to a list that was replaced. */
const NOT_ASKED: PageResult<MultiSelectRow> = { ok: false, stale: true, message: '' };

export class MultiSelectController {
  private current: MultiSelectState;
  /** The next page; restarted whenever a reload or a search replaces the list: older replies are dropped. */
  private readonly cursor = new PageCursor();
  /** The request that raised the flags; only its end lowers them. */
  private flagsOwner = 0;
  private requests = 0;
  private removed = false;
  private readonly timers = new Set<unknown>();
  /** The owner's filter as handed over, and the working copy that carries the search text. */
  private ownerFilter: JsonRecord | null = null;
  private workingFilter: JsonRecord | null = null;
  /** The automatic choice's row, waiting until the shown list holds it. */
  private pendingChoice: MultiSelectRow | null = null;

  constructor(
    private readonly inputs: () => Inputs,
    private readonly deps: MultiSelectDeps,
    private readonly changed: () => void = () => undefined,
  ) {
    const { url, data } = inputs();
    this.current = {
      visible: false,
      flat_list_data: !url && data ? data : [],
      selectedData: [],
      savedSelection: [],
      results: [],
      page: 0,
      canLoadMore: !!url,
      loading: false,
      isLoadingMore: false,
      search: '',
    };
  }

  get state(): MultiSelectState {
    return this.current;
  }

  private get idColumn(): string {
    return this.inputs().IDColumnName ?? 'Id';
  }

  private update(patch: Partial<MultiSelectState>): void {
    if (this.removed) return;
    this.current = { ...this.current, ...patch };
    this.changed();
  }

  private filter(): JsonRecord | null {
    const owner = this.inputs().filter ?? null;
    if (owner !== this.ownerFilter) {
      this.ownerFilter = owner;
      this.workingFilter = owner ? { ...owner } : null;
    }
    return this.workingFilter;
  }

  private raiseFlags(patch: Partial<MultiSelectState>): number {
    this.requests += 1;
    this.flagsOwner = this.requests;
    this.update(patch);
    return this.requests;
  }

  private lowerFlags(request: number): void {
    if (this.flagsOwner === request) this.update({ loading: false, isLoadingMore: false });
  }

  private fetch(url: string, body: PagedBody): Promise<BrowsePageResult<MultiSelectRow>> {
    return fetchBrowsePage<MultiSelectRow, PagedBody>({ url, body, transport: this.deps.post, quiet: true });
  }

  private fail(url: string, failure: CallFailure): void {
    if (failure.unauthorized) return;
    const { translate } = this.inputs();
    this.deps.showMessage(
      failure.timedOut
        ? translate('mm.MultiSelectPickerModal.request_timed_out')
        : fillPlaceholders(translate('mm.MultiSelectPickerModal.request_failed'), url, failure.message),
    );
  }

  /** Marks and orders rows against the selection; a waiting automatic choice is ticked once it is shown. */
  private show(rows: MultiSelectRow[], patch: Partial<MultiSelectState>): void {
    const ordered = markAndOrder(rows, this.current.selectedData, this.idColumn);
    if (patch.page !== undefined) this.cursor.moveTo(patch.page);
    this.update({ ...patch, results: ordered, flat_list_data: ordered });
    if (this.pendingChoice && ordered.some((r) => sameId(r[this.idColumn], this.pendingChoice?.[this.idColumn]))) {
      const row = this.pendingChoice;
      this.pendingChoice = null;
      this.toggle(row);
    }
  }

  // --- creation and removal ------------------------------------------------------------------

  created(): void {
    const { url, initValue, autoChoose } = this.inputs();
    if (!url) {
      if (initValue) this.later(INIT_VALUE_DELAY_MS, () => this.toggle(initValue));
      return;
    }
    void this.loadMore();
    if (autoChoose) void this.lookUpAutoChoice(url, autoChoose);
  }

  removedFromView(): void {
    this.removed = true;
    for (const timer of this.timers) this.deps.clearTimer(timer);
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const timer = this.deps.setTimer(() => {
      this.timers.delete(timer);
      if (!this.removed) run();
    }, ms);
    this.timers.add(timer);
  }

  private async lookUpAutoChoice(url: string, autoChoose: JsonRecord): Promise<void> {
    const result = await this.fetch(url, autoChooseBody(this.inputs(), autoChoose));
    if (this.removed) return;
    if (!result.ok) {
      if (!('stale' in result)) this.fail(url, result);
      return;
    }
    const first = result.value.rows[0];
    if (!first) return;
    const shown = this.current.flat_list_data.some((r) => sameId(r[this.idColumn], first[this.idColumn]));
    if (shown) this.toggle(first);
    else this.pendingChoice = first;
  }

  // --- the owner's operations ----------------------------------------------------------------

  setVisible(visible: boolean): void {
    if (!visible) {
      this.update({ visible: false });
      return;
    }
    const { url, data } = this.inputs();
    if (url) {
      this.update({ visible: true });
      this.reLoadWithFilter(this.filter() ?? {}, 0);
      return;
    }
    const rows = data ? markAndOrderInPlace(data, this.current.selectedData, this.idColumn) : [];
    this.update({ visible: true, flat_list_data: [...rows] });
  }

  updateState(key: MultiSelectOwnerKey, value: MultiSelectRow[]): void {
    this.update({ [key]: value });
  }

  forceReload(filter: JsonRecord): void {
    this.reLoadWithFilter(filter, 0);
  }

  /** Reloads from `page`; refused while a load runs. In pick mode a one-row reply goes to the owner. */
  reLoadWithFilter(filter: JsonRecord, page = 0, pick = false): void {
    const url = this.inputs().url;
    if (!url || this.current.loading || this.current.isLoadingMore) return;
    this.cursor.restart();
    const ticket = this.cursor.begin(page);
    const request = this.raiseFlags({ flat_list_data: [], loading: true, isLoadingMore: true });
    void this.fetch(url, pageBody(this.inputs(), filter, page)).then((result) => {
      if (this.removed) return;
      if (this.cursor.applies(ticket)) {
        if (!result.ok) {
          if (!('stale' in result)) this.fail(url, result);
        } else if (pick && result.value.rows.length === 1) {
          this.inputs().onSaveModal?.(result.value.rows[0] ?? {});
        } else {
          this.show(result.value.rows, { page: page + 1, canLoadMore: !result.value.isLoadedAll });
        }
      }
      this.lowerFlags(request);
    });
  }

  getState(): MultiSelectState {
    return this.current;
  }

  // --- pages ---------------------------------------------------------------------------------

  /** The list came near its end. */
  endReached(): void {
    if (this.current.canLoadMore) void this.loadMore();
  }

  /**
   * The next page with the owner's filter, its search key emptied; refused while a load runs. Resolves to the
   * page's result (stale when it was refused or a newer list replaced it).
   */
  loadMore(ignoreFlags = false): Promise<PageResult<MultiSelectRow>> {
    const inputs = this.inputs();
    const url = inputs.url;
    if (!url) return Promise.resolve(NOT_ASKED);
    const filter = this.filter();
    if (filter && inputs.ShowAs) filter[inputs.ShowAs] = '';
    if (!ignoreFlags && (this.current.loading || this.current.isLoadingMore)) return Promise.resolve(NOT_ASKED);
    const ticket = this.cursor.begin();
    const { page } = ticket;
    const request = this.raiseFlags({ isLoadingMore: true });
    return this.fetch(url, pageBody(inputs, filter ?? {}, page)).then((result): PageResult<MultiSelectRow> => {
      if (this.removed) return NOT_ASKED;
      let given: PageResult<MultiSelectRow> = NOT_ASKED;
      if (this.cursor.applies(ticket)) {
        if (!result.ok) {
          if (!('stale' in result)) this.fail(url, result);
          given = result;
        } else {
          this.show([...this.current.results, ...result.value.rows], {
            page: page + 1,
            canLoadMore: !result.value.isLoadedAll,
          });
          given = { ok: true, value: { ...result.value, nextPage: page + 1 } };
          const only = this.current.flat_list_data.length === 1 ? this.current.flat_list_data[0] : undefined;
          if (only && this.inputs().autoPickIfOnlyOne) this.toggle(only);
        }
      }
      this.lowerFlags(request);
      return given;
    });
  }

  /** Whether the held list has every row (a server list with no further page, or a list of the owner). */
  get isLoadedAll(): boolean {
    return !this.inputs().url || !this.current.canLoadMore;
  }

  /** A page as the shared paged list asks it: only the next one of a server list. */
  listPage(page: number): Promise<PageResult<MultiSelectRow>> {
    if (!this.inputs().url) {
      const rows = this.current.flat_list_data;
      return Promise.resolve({ ok: true, value: { rows, nextPage: 1, isLoadedAll: true, totalCount: rows.length } });
    }
    return page === this.cursor.next ? this.loadMore() : Promise.resolve(NOT_ASKED);
  }

  /** Before a refresh: a server list empties (the ticks stay) so that the paged list asks page 0 again. */
  resetForRefresh(): void {
    if (!this.inputs().url) return;
    this.cursor.restart(0);
    this.flagsOwner = 0;
    this.update({ flat_list_data: [], results: [], page: 0, canLoadMore: true, isLoadingMore: false, loading: false });
  }

  // --- search --------------------------------------------------------------------------------

  setSearch(search: string): void {
    this.update({ search });
  }

  submitSearch(): void {
    const inputs = this.inputs();
    const url = inputs.url;
    if (!url) return;
    const text = this.current.search;
    this.cursor.restart(0);
    const ticket = this.cursor.begin();
    this.update({ flat_list_data: [], results: [], page: 0, canLoadMore: true, isLoadingMore: false, loading: true });
    if (text === '') {
      this.flagsOwner = 0;
      void this.loadMore(true);
      return;
    }
    const filter = this.filter() ?? {};
    if (inputs.ShowAs) filter[inputs.ShowAs] = text;
    const request = this.raiseFlags({ loading: true });
    void this.fetch(url, pageBody(inputs, filter, 0)).then((result) => {
      if (this.removed) return;
      if (this.cursor.applies(ticket)) {
        if (!result.ok) {
          if (!('stale' in result)) this.fail(url, result);
        } else {
          this.show(result.value.rows, { page: 1, canLoadMore: false });
        }
      }
      this.lowerFlags(request);
    });
  }

  // --- ticks, confirm and close ----------------------------------------------------------------

  toggle(row: MultiSelectRow): void {
    const selection = toggleRow(this.current.flat_list_data, this.current.selectedData, row, this.idColumn);
    this.update({ selectedData: selection, flat_list_data: [...this.current.flat_list_data] });
  }

  confirm(): void {
    const { IDColumnName = 'Id', PreviewColumnName = 'ShowAs', onSaveModal } = this.inputs();
    onSaveModal?.(selectionResult(this.current.selectedData, IDColumnName, PreviewColumnName));
    this.update({ savedSelection: copyRows(this.current.selectedData), search: '', visible: false });
  }

  /** The close button drops the ticks since the last confirm. */
  close(): void {
    this.update({ selectedData: copyRows(this.current.savedSelection), visible: false });
  }

  /** The system back key only hides: unconfirmed ticks stay for the next opening. */
  back(): void {
    this.update({ visible: false });
  }
}
