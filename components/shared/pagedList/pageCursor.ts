// Where a paged list kept outside React stands: the page it asks next, whether the rows it holds are complete,
// and which replies still apply. A restart (a first page, a new search, a refresh) drops the replies of every
// load begun before it.

export interface PageTicket {
  /** The page the load asked. */
  readonly page: number;
  /** The restarts counted when the load began. */
  readonly run: number;
}

export class PageCursor {
  private run = 0;
  private page: number;
  private complete = false;

  constructor(first = 0) {
    this.page = first;
  }

  /** The page the list asks next. */
  get next(): number {
    return this.page;
  }

  /** The list starts anew (at `page` when given): replies to the loads begun before are dropped. */
  restart(page = this.page): void {
    this.run += 1;
    this.page = page;
  }

  /** The list goes on at `page`, e.g. after a page came. */
  moveTo(page: number): void {
    this.page = page;
  }

  /**
   * Whether the last page came: nothing further is to be asked. It is of the rows held, so it changes only when
   * a page comes (`arrived`), not at a restart whose first page is still on its way.
   */
  get isLoadedAll(): boolean {
    return this.complete;
  }

  /** A page came: the list goes on at `nextPage`, and `isLoadedAll` says whether it was the last. */
  arrived(nextPage: number, isLoadedAll: boolean): void {
    this.page = nextPage;
    this.complete = isLoadedAll;
  }

  /** A load of `page` (by default the next one) begins; the ticket tells later whether its reply applies. */
  begin(page = this.page): PageTicket {
    return { page, run: this.run };
  }

  /** No restart came since the ticket's load began. */
  applies(ticket: PageTicket): boolean {
    return ticket.run === this.run;
  }

  /** The ticket's reply applies and, for a further page, its page is still the next one (not one applied). */
  appliesAsNext(ticket: PageTicket): boolean {
    return this.applies(ticket) && (ticket.page === 0 || ticket.page === this.page);
  }
}
