import { devLog } from '../dev_log';
import type { DocumentStore, Unsubscribe } from '../backend/store/document_store';
import { startAfterDocument } from '../backend/store/paging';
import type { Query } from '../backend/store/query';
import type { DocumentSnapshot } from '../backend/store/snapshots';

/** What a paged list shows. */
export type PageView = {
  /** The documents of the pages read so far, in the query's order; undefined before the first page. */
  readonly docs: readonly DocumentSnapshot[] | undefined;
  /** Whether the last page read was full, so that another may follow. */
  readonly hasMore: boolean;
};

type Page = {
  /** The query of this page, as text: a page whose start moved is read anew. */
  readonly key: string;
  stop: Unsubscribe;
  docs: readonly DocumentSnapshot[] | undefined;
};

/**
 * A query read a page at a time, each page a live listener of at most `pageSize` documents that
 * starts after the last document of the page before it. When a page changes so that its last
 * document is another, the next page is read again from there, so no document is shown twice
 * or left out between pages.
 */
export class PageChain {
  private readonly pages: Page[] = [];
  private wanted = 1;
  private closed = false;
  private waiting: (() => void)[] = [];

  constructor(
    private readonly store: DocumentStore,
    private readonly query: Query,
    private readonly pageSize: number,
    private readonly onChange: (view: PageView) => void,
  ) {
    this.follow(0);
  }

  get view(): PageView {
    const docs: DocumentSnapshot[] = [];
    const shown = new Set<string>();
    let last: Page | undefined;
    for (const page of this.pages) {
      if (page.docs === undefined) break;
      last = page;
      // While a moved page is read again, its former documents may be the next page's too.
      for (const doc of page.docs) {
        if (shown.has(doc.ref.path)) continue;
        shown.add(doc.ref.path);
        docs.push(doc);
      }
    }
    return {
      docs: last === undefined ? undefined : docs,
      hasMore: last?.docs?.length === this.pageSize,
    };
  }

  /** Reads the page after the last one; resolves once it is shown (at once when none can follow). */
  showMore(): Promise<void> {
    if (this.closed || !this.view.hasMore) return Promise.resolve();
    this.wanted = this.pages.length + 1;
    const shown = new Promise<void>((resolve) => this.waiting.push(resolve));
    this.follow(this.pages.length);
    return shown;
  }

  close(): void {
    this.closed = true;
    for (const page of this.pages.splice(0)) page.stop();
    this.release();
  }

  /** Makes page `index` start where the page before it ends now, and the pages after it in turn. */
  private follow(index: number): void {
    if (this.closed || index >= this.wanted) return;
    const before = this.pages[index - 1];
    if (before !== undefined && before.docs === undefined) return;
    const last = before?.docs?.at(-1);
    if (before !== undefined && (before.docs?.length !== this.pageSize || last === undefined)) {
      // Nothing follows a page that is not full.
      for (const page of this.pages.splice(index)) page.stop();
      return;
    }
    const query = (last === undefined ? this.query : startAfterDocument(this.query, last)).limit(
      this.pageSize,
    );
    const key = query.toString();
    const current = this.pages[index];
    if (current?.key === key) return this.follow(index + 1);
    current?.stop();
    // Until the moved page arrives, its former documents stay in view.
    const page: Page = { key, docs: current?.docs, stop: () => undefined };
    this.pages[index] = page;
    page.stop = this.store.listenQuery(
      query,
      (snapshot) => {
        if (this.pages[index] !== page) return;
        page.docs = snapshot.docs;
        this.follow(index + 1);
        this.changed();
      },
      (error) => {
        devLog(`Error querying ${query.toString()}: ${String(error)}`);
        if (this.pages[index] !== page) return;
        // The page is read again by the next showMore.
        for (const dropped of this.pages.splice(index)) dropped.stop();
        this.wanted = index;
        this.changed();
      },
    );
  }

  private changed(): void {
    if (this.closed) return;
    if (this.pages.every((page) => page.docs !== undefined)) this.release();
    this.onChange(this.view);
  }

  private release(): void {
    for (const resolve of this.waiting.splice(0)) resolve();
  }
}
