// The rows, search and marks of the filter picker, apart from its drawing.
import { fetchBrowsePage, type BrowseTransport, type PageResult } from '../../../actions/api/browsePage';
import type { JsonRecord } from '../../../actions/api/shapes';
import { showMessage } from '../../../actions/messages';
import { PageCursor } from '../pagedList/pageCursor';
import type { PagedSource } from '../pagedList/usePagedSlice';
import type { FilterPickerRequest, FilterPickerSetup } from './types';

export const PICKER_PAGE_SIZE = 50;

/** Posts the body and gives the reply body; a failure rejects (tests; the server client by default). */
export type PickerPost = BrowseTransport<FilterPickerRequest>;

export interface FilterPickerSnapshot {
  searchText: string;
  loading: boolean;
  rows: readonly JsonRecord[];
  /** The last page has come (as the cursor says after each page). */
  isLoadedAll: boolean;
  /** The page a further load asks (the cursor's). */
  nextPage: number;
  marked: readonly unknown[];
}

/** A load that was not sent (one runs, or there is no more) or whose reply a newer load overtook. */
const NOT_ASKED: PageResult<JsonRecord> = { ok: false, stale: true, message: '' };

export class FilterPickerController {
  private state: FilterPickerSnapshot;
  private readonly listeners = new Set<() => void>();
  /** The next page and completeness; every load of page 0 restarts it: replies to the loads before are superseded. */
  private readonly cursor = new PageCursor();
  private disposed = false;

  constructor(
    private params: FilterPickerSetup,
    private readonly post?: PickerPost,
    private readonly showFailure: (text: string) => void = (text) => showMessage(text),
  ) {
    this.state = {
      searchText: '',
      loading: false,
      rows: [],
      isLoadedAll: this.cursor.isLoadedAll,
      nextPage: this.cursor.next,
      marked: [...(params.selectedItems ?? [])],
    };
  }

  /** The route parameters as the screen last received them. */
  setParams(params: FilterPickerSetup): void {
    this.params = params;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): FilterPickerSnapshot => this.state;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private set(change: Partial<FilterPickerSnapshot>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** The screen opened: the marks start as `selectedItems`, then page 0 loads. */
  open(): void {
    this.set({ marked: [...(this.params.selectedItems ?? [])] });
    void this.load(false);
  }

  /** Typing in the search bar changes the held text only. */
  setSearchText(text: string): void {
    this.set({ searchText: text });
  }

  /** Marks compare exactly: the text "2" does not mark the row whose value is the number 2. */
  isMarked(row: JsonRecord): boolean {
    return this.state.marked.includes(row[this.params.selection_field]);
  }

  /** A press unmarks the row when its value is marked (exact comparison), else marks it; then reports the value. */
  press(row: JsonRecord): void {
    const value = row[this.params.selection_field];
    const { marked } = this.state;
    this.set({ marked: marked.includes(value) ? marked.filter((held) => held !== value) : [...marked, value] });
    this.params.onFilter([value]);
  }

  /**
   * A reset loads page 0 whatever is under way; any other load runs only while nothing loads and more rows
   * are available. `searchText` "" clears the held search text first. Resolves to the page's result.
   */
  async load(reset: boolean, searchText?: string): Promise<PageResult<JsonRecord>> {
    if (this.disposed) return NOT_ASKED;
    if (searchText === '') this.set({ searchText: '' });
    if (!reset && (this.state.loading || this.cursor.isLoadedAll)) return NOT_ASKED;
    const page = reset ? 0 : this.cursor.next;
    if (page === 0) this.cursor.restart();
    const ticket = this.cursor.begin(page);
    const { url, display_field, order, otherData, actionName, translate } = this.params;
    this.set({ loading: true });
    const body: FilterPickerRequest = {
      page,
      pageSize: PICKER_PAGE_SIZE,
      filter: { [display_field]: this.state.searchText },
      order: order ?? {},
      otherData: otherData ?? {},
      actionName: actionName ?? null,
    };
    const result = await fetchBrowsePage({ url, body, transport: this.post, quiet: true });
    if (this.disposed || !this.cursor.appliesAsNext(ticket)) return NOT_ASKED;
    if (!result.ok) {
      // The message only: a request's failure carries its headers, the session token among them.
      console.log(`ZNModalFilterPicker: loading ${url} failed: ${result.message}`);
      this.set({ loading: false });
      if (!('unauthorized' in result && result.unauthorized)) {
        this.showFailure(`${translate('core.error')} ${url} ${result.message}`);
      }
      return result;
    }
    const { rows, nextPage, isLoadedAll } = result.value;
    this.cursor.arrived(nextPage, isLoadedAll);
    this.set({
      rows: reset ? rows : [...this.state.rows, ...rows],
      isLoadedAll: this.cursor.isLoadedAll,
      nextPage: this.cursor.next,
      loading: false,
    });
    return result;
  }

  /** A page as the shared paged list asks it: page 0 starts the list anew, another only when it is the next. */
  readonly listPage = (page: number): Promise<PageResult<JsonRecord>> => {
    if (page === 0) return this.load(true);
    return page === this.cursor.next ? this.load(false) : Promise.resolve(NOT_ASKED);
  };

  /** The rows and paging of a snapshot, as the paged list takes them. */
  pagedSource(state: FilterPickerSnapshot): PagedSource<JsonRecord> {
    const { rows, nextPage, isLoadedAll, loading } = state;
    return { rows, nextPage, isLoadedAll, loading, loadPage: this.listPage };
  }
}
