// The state and the server work of one browse list, apart from its drawing. The view subscribes to it and
// calls its operations; everything it holds changes only through them.
import { fetchBrowsePage, type BrowseTransport, type PageResult } from '../../../actions/api/browsePage';
import type { JsonRecord } from '../../../actions/api/shapes';
import { browseViewConfKey } from '../../../actions/helpers/storageKeys';
import { browsePreferences } from '../../../actions/listPreferences';
import { showMessage } from '../../../actions/messages';
import {
  confFromStored,
  confToList,
  jsonEqual,
  shownCells,
  toggleConfField,
  toggleShowList,
  type ShowRule,
} from './browseConf';
import { clearTextFilter, pressFilterButton, setTextFilter } from './browseFilter';
import { PageCursor, type PageTicket } from '../pagedList/pageCursor';
import type { PagedSource } from '../pagedList/usePagedSlice';
import { readBrowsePage } from './browseReply';
import { selectedRecords, toggleId } from './selection';
import type {
  BrowseColumn,
  BrowseFilterButton,
  BrowseViewConf,
  BrowseViewProps,
  BrowseViewRequest,
  ShownCell,
} from './types';

export const DEFAULT_PAGE_SIZE = 20;

/** Inputs read anew at every request. */
export interface BrowseInputs {
  otherData?: JsonRecord;
  pageSize?: number;
  translate: (key: string) => string;
}

/** Posts the body to the route and gives the reply body; a failure rejects (tests; the server client by default). */
export type BrowsePost = BrowseTransport<BrowseViewRequest>;

export interface BrowseStorage {
  getPrivate(key: string): Promise<unknown>;
  /** Gives true when the value was stored. */
  setPrivate(key: string, value: unknown): Promise<unknown>;
}

export interface BrowseControllerOptions {
  route: string;
  filter?: JsonRecord;
  order?: JsonRecord;
  page?: number;
  showFields?: readonly string[];
  /** The inputs until setInputs gives newer ones. */
  inputs: BrowseInputs;
  post?: BrowsePost;
  storage?: BrowseStorage;
  showFailure?: (text: string) => void;
}

export interface BrowseSnapshot {
  records: readonly JsonRecord[];
  /** The shown cells of each record, parallel to `records`. */
  rows: readonly (readonly ShownCell[])[];
  loading: boolean;
  firstLoad: boolean;
  loadingMore: boolean;
  /** The last page has come (also before the first, until a load says more is to come). */
  isLoadedAll: boolean;
  /** The page the list asks next. */
  nextPage: number;
  adjustOpen: boolean;
  /** Index of the selected filter button, -1 for none. */
  selectedButton: number;
  selection: readonly unknown[];
  filter: JsonRecord;
  /** The columns of the last reply, in its order. */
  fields: readonly BrowseColumn[];
  conf: BrowseViewConf;
  showFieldsMode: boolean;
  showList: readonly string[];
  /** The message of the last failed load, until the next load starts; the list offers a retry with it. */
  failure: string | null;
}

export type PressHandlers = Pick<BrowseViewProps, 'enableSelection' | 'pkField' | 'onSelectItem' | 'onPressItem'>;

const defaultStorage: BrowseStorage = {
  getPrivate: browsePreferences.read,
  setPrivate: browsePreferences.store,
};

const showLong = (text: string) => showMessage(text, 'long');

/** A reply that a later request (or the list's end) made pointless. */
const SUPERSEDED = { ok: false, stale: true, message: '' } as const;

export class BrowseController {
  private state: BrowseSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly route: string;
  private readonly order: JsonRecord;
  private readonly confKey: string;
  private readonly post: BrowsePost | undefined;
  private readonly storage: BrowseStorage;
  private readonly showFailure: (text: string) => void;
  private inputs: BrowseInputs;
  /** The configuration as storage holds it (last read or written); replies are compared with it. */
  private storedConf: BrowseViewConf = {};
  /** The next page; every request for page 0 restarts it: replies to the requests before are superseded. */
  private readonly cursor: PageCursor;
  private startCount = 0;
  private disposed = false;

  constructor(options: BrowseControllerOptions) {
    this.route = options.route;
    this.order = options.order ?? {};
    this.confKey = browseViewConfKey(options.route);
    this.post = options.post;
    this.storage = options.storage ?? defaultStorage;
    this.showFailure = options.showFailure ?? showLong;
    this.inputs = options.inputs;
    this.cursor = new PageCursor(options.page ?? 0);
    const showFields = options.showFields ?? [];
    this.state = {
      records: [],
      rows: [],
      loading: true,
      firstLoad: true,
      loadingMore: false,
      isLoadedAll: true,
      nextPage: options.page ?? 0,
      adjustOpen: false,
      selectedButton: -1,
      selection: [],
      filter: { ...(options.filter ?? {}) },
      fields: [],
      conf: {},
      showFieldsMode: showFields.length > 0,
      showList: [...showFields],
      failure: null,
    };
  }

  // --- subscription ---------------------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): BrowseSnapshot => this.state;

  /** After this nothing is applied or announced any more. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** The owner's inputs that every request reads anew. */
  setInputs(inputs: BrowseInputs): void {
    this.inputs = inputs;
  }

  private set(change: Partial<BrowseSnapshot>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  // --- loading --------------------------------------------------------------------------------

  /** Reads the stored configuration, then requests the held next page. */
  async start(): Promise<void> {
    const count = ++this.startCount;
    let stored: unknown;
    try {
      stored = await this.storage.getPrivate(this.confKey);
    } catch (error) {
      console.log('BrowseView: the column configuration could not be read', error);
    }
    if (this.disposed || count !== this.startCount) return;
    this.storedConf = confFromStored(stored);
    this.set({ conf: this.storedConf });
    await this.request();
  }

  reloadFromPageZero(): void {
    this.cursor.moveTo(0);
    void this.request();
  }

  /** Pull to refresh. */
  refresh(): void {
    this.reloadFromPageZero();
  }

  /** The retry row: the page that failed (page 0 when the list is empty) is asked again. */
  retry(): void {
    if (!this.state.loading) void this.request();
  }

  /** The list's page: 0 starts it anew; any other is the next page. */
  readonly loadPage = (page: number): Promise<PageResult<JsonRecord>> => {
    if (page === 0) this.cursor.moveTo(0);
    return this.request();
  };

  /** The list's records and paging in a snapshot, as the paged list takes them. */
  pagedSource(state: BrowseSnapshot): PagedSource<JsonRecord> {
    const { records: rows, nextPage, isLoadedAll, loading } = state;
    return { rows, nextPage, isLoadedAll, loading, loadPage: this.loadPage };
  }

  /** The end of the list is near: the next page, when there is one and nothing is loading (also again after a failed page). */
  loadMore(): void {
    const { isLoadedAll, loading, loadingMore } = this.state;
    if (!isLoadedAll && !loading && !loadingMore) void this.request();
  }

  /** A reply is superseded once a later request for page 0 went out, or when its page was already applied. */
  private superseded(ticket: PageTicket): boolean {
    return this.disposed || !this.cursor.appliesAsNext(ticket);
  }

  async request(): Promise<PageResult<JsonRecord>> {
    if (this.disposed) return SUPERSEDED;
    const page = this.cursor.next;
    const { otherData, pageSize = DEFAULT_PAGE_SIZE, translate } = this.inputs;
    if (page === 0) this.cursor.restart();
    const ticket = this.cursor.begin(page);
    if (page === 0) {
      this.set({ loading: true, loadingMore: false, firstLoad: true, records: [], rows: [], failure: null });
    } else {
      this.set({ loading: true, loadingMore: true, firstLoad: false, failure: null });
    }
    const { showFieldsMode, conf, filter } = this.state;
    const body: BrowseViewRequest = {
      conf: showFieldsMode ? [] : confToList(conf),
      filter,
      fkMode: null,
      fkQuery: null,
      order: this.order,
      otherData: otherData ?? {},
      page,
      pageSize,
    };
    let unreadable: string | null = null;
    const result = await fetchBrowsePage({
      url: this.route,
      body,
      transport: this.post,
      quiet: true,
      accept: (candidate) => {
        try {
          readBrowsePage(candidate);
          return true;
        } catch (error) {
          unreadable = error instanceof Error ? error.message : String(error);
          return false;
        }
      },
    });
    if (this.superseded(ticket)) return SUPERSEDED;
    if (!result.ok) {
      const message = unreadable ?? result.message;
      // The message only: a request's failure carries its headers, the session token among them.
      console.log(`BrowseView: loading ${this.route} failed: ${message}`);
      const text = `${translate('core.error')} - ${message}`;
      this.set({ loading: false, loadingMore: false, failure: text });
      if (!('unauthorized' in result && result.unauthorized)) this.showFailure(text);
      return 'stale' in result ? result : { ...result, message };
    }
    const reply = readBrowsePage(result.reply);
    if (!jsonEqual(reply.conf, this.storedConf)) {
      await this.writeConf(reply.conf);
      if (this.superseded(ticket)) return SUPERSEDED;
    }
    const rule: ShowRule = { showFieldsMode, showList: this.state.showList };
    const rows = reply.records.map((record) => shownCells(record, reply.fields, reply.conf, rule));
    const append = page !== 0;
    this.cursor.moveTo(result.value.nextPage);
    this.set({
      records: append ? [...this.state.records, ...reply.records] : reply.records,
      rows: append ? [...this.state.rows, ...rows] : rows,
      loading: false,
      loadingMore: false,
      firstLoad: page === 0,
      isLoadedAll: result.value.isLoadedAll,
      nextPage: this.cursor.next,
      fields: reply.fields,
      conf: reply.conf,
    });
    return { ok: true, value: { ...result.value, rows: reply.records } };
  }

  private async writeConf(conf: BrowseViewConf): Promise<void> {
    try {
      if ((await this.storage.setPrivate(this.confKey, conf)) === true) this.storedConf = conf;
    } catch (error) {
      console.log('BrowseView: the column configuration could not be stored', error);
    }
  }

  // --- filters and columns --------------------------------------------------------------------

  pressFilterButton(index: number, buttons: readonly BrowseFilterButton[]): void {
    const { filter, selected } = pressFilterButton(
      { filter: this.state.filter, selected: this.state.selectedButton },
      buttons,
      index,
    );
    this.set({ filter, selectedButton: selected });
    this.reloadFromPageZero();
  }

  /** Typing in a text filter; nothing is sent until "OK". */
  setTextFilter(name: string, text: string): void {
    this.set({ filter: setTextFilter(this.state.filter, name, text) });
  }

  clearTextFilter(name: string): void {
    this.set({ filter: clearTextFilter(this.state.filter, name) });
  }

  /** A "Polja" switch: the show list in show-fields mode, else the held configuration's entry. */
  toggleField(name: string): void {
    if (this.state.showFieldsMode) this.set({ showList: toggleShowList(this.state.showList, name) });
    else this.set({ conf: toggleConfField(this.state.conf, name) });
  }

  openAdjust(): void {
    this.set({ adjustOpen: true });
  }

  /** "OK": closes the adjust modal and reloads from page 0 with the user's choices. */
  confirmAdjust(): void {
    this.set({ adjustOpen: false, isLoadedAll: false });
    this.reloadFromPageZero();
  }

  // --- selection ------------------------------------------------------------------------------

  /** The owner's `selectedItemsIds` changed. */
  setSelection(ids: readonly unknown[]): void {
    this.set({ selection: [...ids] });
  }

  getSelectedItems(pkField: string | undefined): JsonRecord[] {
    return pkField ? selectedRecords(this.state.records, pkField, this.state.selection) : [];
  }

  /** A press on a row or its mark. */
  pressItem(item: JsonRecord, { enableSelection, pkField, onSelectItem, onPressItem }: PressHandlers): void {
    if (!enableSelection) {
      onPressItem?.(item);
      return;
    }
    if (!pkField) {
      onSelectItem?.({ item, selectedItems: [] });
      return;
    }
    this.set({ selection: toggleId(this.state.selection, item[pkField]) });
    onSelectItem?.({ item, selectedItems: this.getSelectedItems(pkField) });
  }
}
