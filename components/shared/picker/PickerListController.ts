// The picker dialog's list: opening, paging, searching, reloads by filter and automatic picks. It holds the
// dialog's fields and tells its view after each change; server replies that a newer request of the same
// list has overtaken are dropped.
import {
  fetchBrowsePage,
  type BrowsePageResult,
  type BrowseTransport,
  type PagedBody,
  type PageResult,
} from '../../../actions/api/browsePage';
import { isRecord, type JsonRecord } from '../../../actions/api/shapes';
import {
  autoChooseBody,
  filterKey,
  findByColumns,
  findTextMatch,
  localSearch,
  pageLoadBody,
  reloadBody,
  searchBody,
  serviceAddList,
} from './pickerRequests';
import { PageCursor } from '../pagedList/pageCursor';
import type { PickerFilter, PickerListState, PickerRow, ZNFormPickerModalProps } from './types';

export type MessageLength = 'short' | 'long';

/** What the list needs from outside; the dialog gives the real ones, tests their fakes. */
export interface PickerDeps {
  /** POSTs the body; resolves to the reply's data, rejects on failure. Tests only: the server client by default. */
  post?: BrowseTransport;
  isOnline(): boolean;
  showMessage(text: string, length: MessageLength): void;
  /** The JSON list stored under a device key (anything else when there is none). */
  readDeviceList(key: string): Promise<unknown>;
  note(text: string): void;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

export const ABSENCE_TYPES_KEY = 'AbsenceTypeCodeList';
export const EXTRAORDINARY_EVENTS_KEY = 'ExtraordinaryEventsList';
export const INIT_VALUE_DELAY_MS = 256;
export const STORED_INIT_VALUE_DELAY_MS = 300;
export const FILTER_NOT_HANDLED = 'ZNFormPickerModal: Filter not handled...';

/** A page that was not asked (busy, offline) or whose reply belongs to a list that was replaced. */
const NOT_ASKED: PageResult<PickerRow> = { ok: false, stale: true, message: '' };

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isActive(row: PickerRow): boolean {
  return row.ActiveRecord === 1 || row.ActiveRecord === '1';
}

function initialState(inputs: ZNFormPickerModalProps): PickerListState {
  const data = inputs.data ?? null;
  return {
    visible: false,
    flat_list_data: data ? [...data] : null,
    results: [],
    page: 0,
    canLoadMore: !data,
    loading: false,
    isLoadingMore: false,
    reloadingWithFilter: false,
    is_manual_refresh: false,
    search: '',
  };
}

export class PickerListController {
  private current: PickerListState;
  private readonly startCopy: PickerListState;
  /** The next page; restarted whenever the held list is replaced or dropped: a reply of an older list is not
   *  applied. */
  private readonly cursor = new PageCursor();
  /** The request that set the loading marks; only its end clears them. */
  private marksOwner = 0;
  private requestCount = 0;
  /** Grows with every manual pick; an automatic pick asked for before one is dropped. */
  private manualPicks = 0;
  /** The filter that the held list was loaded with. */
  private loadedFilter: string | null = null;
  private removed = false;
  private readonly timers = new Set<unknown>();

  constructor(
    private readonly inputs: () => ZNFormPickerModalProps,
    private readonly deps: PickerDeps,
    private readonly changed: () => void = () => undefined,
  ) {
    this.current = initialState(inputs());
    this.startCopy = { ...this.current };
  }

  get state(): PickerListState {
    return this.current;
  }

  private get isServer(): boolean {
    return !!this.inputs().url;
  }

  /** The dialog loads its list when it opens: from the server, or from a stored list. */
  private get loadsOnOpening(): boolean {
    const inputs = this.inputs();
    return !!inputs.url || !!inputs.getStoredAbsenceTypes || !!inputs.getExtraordinaryEvents;
  }

  private update(patch: Partial<PickerListState>): void {
    if (this.removed) return;
    this.current = { ...this.current, ...patch };
    this.changed();
  }

  private later(ms: number, run: () => void): void {
    const timer = this.deps.setTimer(() => {
      this.timers.delete(timer);
      if (!this.removed) run();
    }, ms);
    this.timers.add(timer);
  }

  private takeMarks(marks: Partial<Pick<PickerListState, 'loading' | 'isLoadingMore'>>): number {
    this.requestCount += 1;
    this.marksOwner = this.requestCount;
    this.update(marks);
    return this.requestCount;
  }

  private releaseMarks(request: number): void {
    if (this.marksOwner === request) this.update({ loading: false, isLoadingMore: false });
  }

  /** One page through the shared browse call; the list shows its own failure text. */
  private fetch(url: string, body: PagedBody): Promise<BrowsePageResult<JsonRecord>> {
    return fetchBrowsePage({ url, body, transport: this.deps.post, quiet: true });
  }

  private fail(url: string, failure: { message: string; unauthorized?: boolean }): void {
    const { message } = failure;
    if (failure.unauthorized) return;
    this.deps.note(`ZNFormPickerModal: ${url} failed: ${message}`);
    this.deps.showMessage(`${this.inputs().translate('core.error')} ${url} ${message}`, 'short');
  }

  // --- creation and removal ------------------------------------------------------------------

  /** The automatic choice, else the starting row 256 ms later. */
  created(): void {
    const { autoChoose, initValue } = this.inputs();
    if (autoChoose && Object.keys(autoChoose).length > 0) void this.autoChooseLoad();
    else if (initValue) this.later(INIT_VALUE_DELAY_MS, () => this.onChooseType(initValue, false));
  }

  /** Replies and timers after this change nothing. */
  removedFromView(): void {
    this.removed = true;
    for (const timer of this.timers) this.deps.clearTimer(timer);
    this.timers.clear();
  }

  async autoChooseLoad(): Promise<void> {
    const inputs = this.inputs();
    const autoChoose = inputs.autoChoose ?? {};
    if (!inputs.url && inputs.data) {
      const rows = inputs.data;
      this.later(1, () => {
        const row = findByColumns(rows, autoChoose);
        if (row) this.onChooseType(row, false);
      });
      return;
    }
    const url = inputs.url;
    if (!url || !this.deps.isOnline()) return;
    const picksBefore = this.manualPicks;
    const result = await this.fetch(url, autoChooseBody(inputs));
    if (this.removed) return;
    if (!result.ok) {
      this.fail(url, result);
      return;
    }
    const first = result.value.rows[0];
    if (first && !this.current.is_manual_refresh && this.manualPicks === picksBefore) this.onChooseType(first, false);
  }

  // --- showing and hiding --------------------------------------------------------------------

  /** A server dialog starts its list anew in both directions: emptied, from page 0. */
  setVisible(visible: boolean): void {
    if (!this.loadsOnOpening) {
      this.update({ visible, search: '' });
      return;
    }
    this.cursor.restart(0);
    this.loadedFilter = null;
    // An automatic pick hides a dialog that was never opened: it still holds no list, so that a later pick
    // by filter asks the server instead of searching an empty list.
    const heldNone = !visible && !this.current.visible && this.current.flat_list_data === null;
    this.update({ visible, flat_list_data: heldNone ? null : [], results: [], page: 0 });
    if (visible) this.runOpening();
  }

  private runOpening(): void {
    const inputs = this.inputs();
    if (inputs.getStoredAbsenceTypes) void this.openStored(ABSENCE_TYPES_KEY, true);
    else if (inputs.getExtraordinaryEvents) void this.openStored(EXTRAORDINARY_EVENTS_KEY, false);
    else if (inputs.data) this.update({ flat_list_data: [...inputs.data] });
    else {
      this.marksOwner = 0;
      this.update({ loading: false, isLoadingMore: false });
      void this.loadMoreContentAsync();
    }
  }

  private async openStored(key: string, activeOnly: boolean): Promise<void> {
    const ticket = this.cursor.begin();
    let stored: unknown;
    try {
      stored = await this.deps.readDeviceList(key);
    } catch (error) {
      this.deps.note(`ZNFormPickerModal: reading ${key} failed: ${failureText(error)}`);
    }
    if (this.removed || !this.cursor.applies(ticket)) return;
    const list: PickerRow[] = Array.isArray(stored) ? stored.filter(isRecord) : [];
    this.update({ flat_list_data: activeOnly ? list.filter(isActive) : list });
    const initValue = this.inputs().initValue;
    if (initValue) {
      this.later(STORED_INIT_VALUE_DELAY_MS, () =>
        this.onChooseType(
          list.find((r) => r.Id === initValue.Id),
          false,
        ),
      );
    }
  }

  // --- pages -------------------------------------------------------------------------------------

  /** The next page, when online and no page or search is running; resolves to the page's result. */
  loadMoreContentAsync(): Promise<PageResult<PickerRow>> {
    if (!this.deps.isOnline() || this.current.loading || this.current.isLoadingMore) return Promise.resolve(NOT_ASKED);
    return this.sendPageLoad();
  }

  /** Scrolling came near the end of the list. */
  endReached(): void {
    if (this.current.canLoadMore) void this.loadMoreContentAsync();
  }

  /**
   * A page as the shared paged list asks it: the next page of a server list (a page that is not the next one
   * is not asked), and the list held for one that is not paged on the server.
   */
  listPage(page: number): Promise<PageResult<PickerRow>> {
    if (!this.isServer) {
      if (page === 0) this.runOpening();
      const rows = this.current.flat_list_data ?? [];
      return Promise.resolve({ ok: true, value: { rows, nextPage: 1, isLoadedAll: true, totalCount: rows.length } });
    }
    if (page !== this.cursor.next) return Promise.resolve(NOT_ASKED);
    return this.loadMoreContentAsync();
  }

  /** Whether the held list has every row (a server list with no further page, or a list that is not paged). */
  get isLoadedAll(): boolean {
    return !this.isServer || !this.current.canLoadMore;
  }

  private async sendPageLoad(): Promise<PageResult<PickerRow>> {
    const inputs = this.inputs();
    const url = inputs.url;
    if (!url) return NOT_ASKED;
    const request = this.takeMarks({ isLoadingMore: true });
    const ticket = this.cursor.begin();
    const body = pageLoadBody(inputs, ticket.page);
    const result = await this.fetch(url, body);
    if (this.removed) return NOT_ASKED;
    this.releaseMarks(request);
    if (!this.cursor.applies(ticket)) return NOT_ASKED;
    if (!result.ok) {
      this.fail(url, result);
      return result;
    }
    const list = serviceAddList(result.reply) ?? [...this.current.results, ...result.value.rows];
    const only = list.length === 1 ? list[0] : undefined;
    if (only && this.inputs().autoPickIfOnlyOne) {
      this.onChooseType(only, false);
      return NOT_ASKED;
    }
    this.loadedFilter = filterKey(body.filter as PickerFilter, inputs.ShowAs);
    this.cursor.moveTo(result.value.nextPage);
    this.update({
      results: list,
      flat_list_data: list,
      page: result.value.nextPage,
      canLoadMore: !result.value.isLoadedAll,
    });
    return { ok: true, value: { ...result.value, rows: list } };
  }

  // --- search --------------------------------------------------------------------------------

  setSearch(search: string): void {
    this.update({ search });
  }

  /** The search bar's submit; its clear button empties the text first. */
  submitSearch(): void {
    const inputs = this.inputs();
    const text = this.current.search;
    if (!inputs.url) {
      this.update({ flat_list_data: localSearch(inputs.data ?? [], inputs.ShowAs, text) });
      return;
    }
    if (!this.deps.isOnline()) return;
    this.cursor.restart(0);
    this.loadedFilter = null;
    this.update({ results: [], flat_list_data: [], page: 0, canLoadMore: true, isLoadingMore: false, loading: true });
    if (text === '') {
      void this.sendPageLoad();
      return;
    }
    void this.sendSearch(inputs.url, text);
  }

  clearSearch(): void {
    this.setSearch('');
    this.submitSearch();
  }

  private async sendSearch(url: string, text: string): Promise<void> {
    const inputs = this.inputs();
    const request = this.takeMarks({ loading: true });
    const ticket = this.cursor.begin();
    const result = await this.fetch(url, searchBody(inputs, text));
    if (this.removed) return;
    if (this.cursor.applies(ticket)) {
      if (result.ok) {
        const { rows } = result.value;
        this.update({ results: rows, flat_list_data: rows, canLoadMore: false });
      }
    }
    this.releaseMarks(request);
    if (!result.ok && this.cursor.applies(ticket)) this.fail(url, result);
  }

  // --- reloads by filter ---------------------------------------------------------------------

  reLoadWithFilter(filter: PickerFilter | string, page = 0, pick = false, keep = false): void {
    const inputs = this.inputs();
    const list = this.current.flat_list_data;
    if (list !== null) {
      if (typeof filter !== 'string') {
        this.deps.note(FILTER_NOT_HANDLED);
        return;
      }
      const row = findTextMatch(list, filter, inputs.ShowAs, inputs.IDColumnName);
      if (row) inputs.onPickItem(row);
      else this.deps.showMessage(inputs.translate('core.noDataInPicker'), 'long');
      return;
    }
    void this.reloadFromServer(filter, page, pick, keep);
  }

  private async reloadFromServer(
    filter: PickerFilter | string,
    page: number,
    pick: boolean,
    keep: boolean,
  ): Promise<void> {
    const inputs = this.inputs();
    const url = inputs.url;
    if (!url || !this.deps.isOnline() || this.current.loading) {
      if (this.current.reloadingWithFilter && !pick) this.update({ reloadingWithFilter: false });
      return;
    }
    const request = this.takeMarks({ isLoadingMore: true, loading: true });
    if (!pick) this.cursor.restart();
    const ticket = this.cursor.begin(page);
    const picksBefore = this.manualPicks;
    if (!keep) this.update({ flat_list_data: [] });
    const result = await this.fetch(url, reloadBody(inputs, filter, page));
    if (this.removed) return;
    if (!result.ok) {
      this.releaseMarks(request);
      if (!pick) this.update({ reloadingWithFilter: false });
      if (pick || this.cursor.applies(ticket)) this.fail(url, result);
      return;
    }
    if (pick) {
      this.releaseMarks(request);
      if (serviceAddList(result.reply)) return;
      const { rows } = result.value;
      const only = rows.length === 1 ? rows[0] : undefined;
      if (only && this.manualPicks === picksBefore) this.inputs().onPickItem(only);
      return;
    }
    if (this.cursor.applies(ticket)) {
      const list = result.value.rows;
      this.loadedFilter = filterKey(filter, inputs.ShowAs);
      this.cursor.moveTo(result.value.nextPage);
      this.update({
        results: list,
        flat_list_data: list,
        page: result.value.nextPage,
        canLoadMore: !result.value.isLoadedAll,
      });
    }
    this.update({ reloadingWithFilter: false });
    this.releaseMarks(request);
  }

  /**
   * The list follows a new filter. A shown server list is reloaded from page 0 with it (once per filter;
   * a second call while the reload runs is ignored). A hidden dialog drops what it holds, so that its next
   * opening loads page 0 and a `reLoadWithFilter` asks the server again.
   */
  forceReload(filter: PickerFilter): void {
    if (!this.isServer || this.current.reloadingWithFilter) return;
    const showAs = this.inputs().ShowAs;
    if (!this.current.visible) {
      if (this.current.flat_list_data === null && this.current.results.length === 0) return;
      this.cursor.restart(0);
      this.loadedFilter = null;
      this.update({ flat_list_data: null, results: [], page: 0, canLoadMore: true });
      return;
    }
    if (filterKey(filter, showAs) === this.loadedFilter) return;
    this.update({ reloadingWithFilter: true });
    void this.reloadFromServer(filter, 0, false, false);
  }

  updateModalData(list: PickerRow[], done: () => void = () => undefined): void {
    this.update({ flat_list_data: list });
    done();
  }

  // --- picks and refresh -----------------------------------------------------------------------

  onChooseType(row: PickerRow | undefined, manual: boolean): void {
    const inputs = this.inputs();
    if (!row) {
      const title = inputs.modalTitle ?? '';
      const tail = title.slice(title.indexOf(' ') + 1);
      this.deps.showMessage(`${inputs.translate('core.noDataInPicker')} '${tail}'.`, 'short');
      return;
    }
    if (manual) this.manualPicks += 1;
    inputs.onPickItem(row, manual);
    this.setVisible(false);
  }

  /** Pull to refresh: back to the starting fields (still shown), then the opening steps. */
  handle_manual_refresh(): void {
    this.resetForRefresh();
    this.runOpening();
  }

  /** The first half of a refresh: back to the starting fields (still shown); the paged list then asks page 0. */
  resetForRefresh(): void {
    this.cursor.restart(this.startCopy.page);
    this.marksOwner = 0;
    this.loadedFilter = null;
    this.current = { ...this.startCopy, visible: this.current.visible, is_manual_refresh: true };
    this.changed();
  }
}
