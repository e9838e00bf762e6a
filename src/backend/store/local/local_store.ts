import type { AggregateResult, BatchWrite, DocumentStore, Unsubscribe } from '../document_store';
import { StoreError } from '../errors';
import { parseFieldPath } from '../field_path';
import type { Filter, Query } from '../query';
import type { DocumentReference } from '../references';
import type { DocumentSnapshot, QuerySnapshot } from '../snapshots';
import type { DocumentData, WriteData } from '../values';
import { kezoraAccessPolicy, type AccessPolicy, type AccessRequest } from './access_policy';
import { checkDocumentLimits, checkUpdatePath } from './document_limits';
import { readField, sameValue, toDocumentData, toStoreValue, writeField } from './document_values';
import { matchesQuery, passesAll, queryOrder } from './query_match';
import { SaveQueue } from './save_queue';
import { ScopeIndex } from './scope_index';
import type { SharedDocuments, StorePersistence } from './store_persistence';
import { collectionScope, groupScope, snapshotOf, StoredDocument } from './stored_document';

/** A document as a committed write left it, and as it was before (undefined: none). */
export type CommittedChange = {
  readonly path: string;
  readonly before: DocumentData | undefined;
  readonly after: DocumentData;
};

/** What the embedded backend's server jobs may do: read and create past the users' policy. */
export type ServerAccess = {
  /** The documents the query matches now, in its order. */
  readonly documents: (query: Query) => readonly DocumentSnapshot[];
  /** Creates the document unless there is one at its path; false when there was. */
  readonly createIfAbsent: (ref: DocumentReference, data: WriteData) => boolean;
  /** The document as saved now. */
  readonly document: (ref: DocumentReference) => DocumentSnapshot;
  /** Writes the fields into the document, if there is one at its path; false when there was none. */
  readonly updateIfPresent: (ref: DocumentReference, data: WriteData) => boolean;
};

/** The work the hosted backend's server functions do, done inside the embedded engine. */
export type ServerJobs = {
  /** Sees each committed write, as a hosted trigger sees its document's change. */
  readonly committed: (changes: readonly CommittedChange[]) => void;
  /** What the hosted backend runs on a schedule. */
  readonly scheduled: () => void;
};

/** The signed-in user the access policy judges, with the operator claim of his account. */
export type SignedInReader = { readonly uid: string; readonly operator: boolean };

export type LocalStoreOptions = {
  readonly policy?: AccessPolicy;
  readonly persistence?: StorePersistence;
  /** Given the server's own access, once, when the store is made. */
  readonly serverJobs?: (server: ServerAccess) => ServerJobs;
};

type QueryListener = {
  readonly query: Query;
  readonly onNext: (snapshot: QuerySnapshot) => void;
  readonly onError: (error: StoreError) => void;
  last: readonly StoredDocument[];
  active: boolean;
};

/** One document's versions before and after a change; at least one of them exists. */
type Change = {
  readonly previous: StoredDocument | undefined;
  readonly next: StoredDocument | undefined;
};

type DocumentListener = {
  readonly ref: DocumentReference;
  readonly onNext: (snapshot: DocumentSnapshot) => void;
  readonly onError: (error: StoreError) => void;
  active: boolean;
};

function scopeKeyOf(query: Query): string {
  return query.source.kind === 'collection'
    ? collectionScope(query.source.path)
    : groupScope(query.source.collectionId);
}

/** A copy of data with the fields of an update written in, dotted names reaching into maps. */
function applyFields(data: DocumentData, fields: WriteData): DocumentData {
  let next = data;
  for (const [field, value] of Object.entries(fields)) {
    checkUpdatePath(field);
    next = writeField(next, parseFieldPath(field), toStoreValue(value, field));
  }
  return next;
}

/** The query itself, then each query that keeps one of its equality filters on each field. */
function narrowedQueries(query: Query): Query[] {
  const repeated = new Map<string, Filter[]>();
  for (const filter of query.filters) {
    if (filter.op === '==')
      repeated.set(filter.field, [...(repeated.get(filter.field) ?? []), filter]);
  }
  let choices: Filter[][] = [[]];
  for (const filters of repeated.values()) {
    if (filters.length > 1)
      choices = choices.flatMap((dropped) =>
        filters.map((kept) => [...dropped, ...filters.filter((f) => f !== kept)]),
      );
  }
  if (choices.length === 1) return [query];
  return [
    query,
    ...choices.map((dropped) =>
      query.withFilters(query.filters.filter((f) => !dropped.includes(f))),
    ),
  ];
}

function addTo<K, V>(map: Map<K, Set<V>>, key: K, value: V): void {
  let set = map.get(key);
  if (set === undefined) map.set(key, (set = new Set()));
  set.add(value);
}

function removeFrom<K, V>(map: Map<K, Set<V>>, key: K, value: V): void {
  const set = map.get(key);
  set?.delete(value);
  if (set?.size === 0) map.delete(key);
}

/**
 * The embedded document database: all documents in memory, equality filters answered from
 * indexes, listeners told after every write that changes their result, and every operation
 * passed through one access policy.
 */
export class LocalStore implements DocumentStore {
  private readonly documents = new Map<string, StoredDocument>();
  private readonly scopes = new Map<string, ScopeIndex>();
  private readonly queryListeners = new Map<string, Set<QueryListener>>();
  private readonly documentListeners = new Map<string, Set<DocumentListener>>();
  private readonly policy: AccessPolicy;
  private readonly saves: SaveQueue | undefined;
  private readonly shared: SharedDocuments | undefined;
  private readonly jobs: ServerJobs | undefined;
  private uid: string | null = null;
  private operator = false;
  private readonly lookup = (path: string): DocumentData | undefined =>
    this.documents.get(path)?.data;

  constructor(options: LocalStoreOptions = {}) {
    this.policy = options.policy ?? kezoraAccessPolicy;
    this.saves =
      options.persistence &&
      new SaveQueue(options.persistence, (documents) => this.replaceAll(documents));
    this.shared = options.persistence?.shared;
    // Another tab's writes reach this tab's listeners.
    this.shared?.watch((path) => this.refresh(path));
    this.jobs = options.serverJobs?.({
      documents: (query) => this.run(query).map((document) => document.snapshot),
      createIfAbsent: (ref, data) => this.createAsServer(ref, data),
      document: (ref) => {
        this.refresh(ref.path);
        return snapshotOf(ref, this.documents.get(ref.path));
      },
      updateIfPresent: (ref, data) => this.updateAsServer(ref, data),
    });
  }

  /**
   * Opens the saved documents (those that cannot be read are left out); into a storage never
   * seeded, or cleared since, the seed documents that it lacks, which are saved at once.
   */
  static async open(
    options: LocalStoreOptions & {
      readonly persistence: StorePersistence;
      readonly seed: () => Promise<ReadonlyMap<string, DocumentData>>;
    },
  ): Promise<LocalStore> {
    const store = new LocalStore(options);
    const saved = await options.persistence.load();
    store.load(saved.documents);
    if (saved.unseeded) store.load(await options.persistence.seed(await options.seed()));
    return store;
  }

  /** Puts documents in place without telling anybody or saving them: for opening the store. */
  load(documents: Iterable<readonly [string, DocumentData]>): void {
    for (const [path, data] of documents) {
      const previous = this.documents.get(path);
      if (previous !== undefined) this.remove(previous);
      this.put(new StoredDocument(path, data));
    }
  }

  /**
   * The user whose requests the access policy judges from now on, with his operator claim.
   * Live listeners are judged again, as the hosted database does when a token changes: one no
   * longer allowed fails with permission-denied and hears nothing more.
   */
  setSignedIn(reader: SignedInReader | null): void {
    const uid = reader?.uid ?? null;
    const operator = reader?.operator ?? false;
    if (uid === this.uid && operator === this.operator) return;
    this.uid = uid;
    this.operator = operator;
    for (const [key, listeners] of this.queryListeners) {
      for (const listener of listeners) {
        if (this.allowsQuery('list', listener.query)) continue;
        removeFrom(this.queryListeners, key, listener);
        this.fail(listener, this.denied(`list ${listener.query.toString()}`));
      }
    }
    for (const [path, listeners] of this.documentListeners) {
      const resource = this.documents.get(path)?.data;
      for (const listener of listeners) {
        if (this.allows({ operation: 'get', uid, operator, path, resource, get: this.lookup }))
          continue;
        removeFrom(this.documentListeners, path, listener);
        this.fail(listener, this.denied(`get ${path}`));
      }
    }
  }

  /** As setSignedIn, for a user without the operator claim. */
  setSignedInUid(uid: string | null): void {
    this.setSignedIn(uid === null ? null : { uid, operator: false });
  }

  /** Runs what the hosted backend runs on a schedule (nothing without server jobs). */
  runScheduledJobs(): void {
    this.jobs?.scheduled();
  }

  /** Resolves once every write so far has been saved or has failed. */
  flush(): Promise<void> {
    return this.saves?.flush() ?? Promise.resolve();
  }

  listenQuery(
    query: Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: StoreError) => void,
  ): Unsubscribe {
    const listener: QueryListener = { query, onNext, onError, last: [], active: true };
    const key = scopeKeyOf(query);
    if (!this.allowsQuery('list', query)) {
      this.fail(listener, this.denied(`list ${query.toString()}`));
      return () => (listener.active = false);
    }
    listener.last = this.run(query);
    addTo(this.queryListeners, key, listener);
    this.deliverQuery(listener, listener.last);
    return () => {
      listener.active = false;
      removeFrom(this.queryListeners, key, listener);
    };
  }

  listenDocument(
    ref: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: StoreError) => void,
  ): Unsubscribe {
    const listener: DocumentListener = { ref, onNext, onError, active: true };
    addTo(this.documentListeners, ref.path, listener);
    this.deliverDocument(listener, this.documents.get(ref.path));
    return () => {
      listener.active = false;
      removeFrom(this.documentListeners, ref.path, listener);
    };
  }

  async getDocument(ref: DocumentReference): Promise<DocumentSnapshot> {
    const stored = this.documents.get(ref.path);
    this.check({
      operation: 'get',
      uid: this.uid,
      operator: this.operator,
      path: ref.path,
      resource: stored?.data,
      get: this.lookup,
    });
    return snapshotOf(ref, stored);
  }

  async count(query: Query): Promise<number> {
    if (!this.allowsQuery('count', query)) throw this.denied(`count ${query.toString()}`);
    return this.run(query).length;
  }

  /**
   * Judged as a count: the policy sees which documents are asked for, not what is worked out.
   * As on the hosted database, only documents with the field (of any kind) take part, ordered by
   * it after the query's own order, so a limit keeps the lowest values.
   */
  async aggregate(query: Query, average: string): Promise<AggregateResult> {
    const field = parseFieldPath(average);
    if (!this.allowsQuery('count', query)) throw this.denied(`count ${query.toString()}`);
    const values = this.run(query, field).map((document) => readField(document.data, field));
    const numbers = values.filter((value): value is number => typeof value === 'number');
    const sum = numbers.reduce((total, value) => total + value, 0);
    return {
      count: values.length,
      average: numbers.length === 0 ? null : sum / numbers.length,
    };
  }

  async set(ref: DocumentReference, data: WriteData): Promise<void> {
    return this.commit([{ kind: 'set', ref, data }]);
  }

  async update(ref: DocumentReference, data: WriteData): Promise<void> {
    return this.commit([{ kind: 'update', ref, data }]);
  }

  async runBatch(writes: readonly BatchWrite[]): Promise<void> {
    return this.commit(writes);
  }

  /** Judged on the document as saved now; a missing one the policy lets go is left missing. */
  async delete(ref: DocumentReference): Promise<void> {
    const { path } = ref;
    this.refresh(path);
    const resource = this.lookup(path);
    this.check({
      operation: 'delete',
      uid: this.uid,
      operator: this.operator,
      path,
      resource,
      get: this.lookup,
    });
    if (resource === undefined) return;
    const saved = this.saves?.save(path, undefined, resource);
    this.replaceAll(new Map([[path, undefined]]));
    await saved;
  }

  /**
   * Judges every write against the state with all of them made, then makes all or none. Shown
   * at once; settles when saved, or fails with a store error and is undone.
   */
  private commit(writes: readonly BatchWrite[]): Promise<void> {
    // Judged and made on the documents as saved now, which another tab may have changed.
    for (const write of writes) this.refresh(write.ref.path);
    const after = new Map<string, DocumentData>();
    const missing = new Map<string, DocumentData>();
    for (const write of writes) {
      const { path } = write.ref;
      const base = after.get(path) ?? this.documents.get(path)?.data;
      if (write.kind === 'set') {
        after.set(path, toDocumentData(write.data));
        continue;
      }
      const next = applyFields(base ?? missing.get(path) ?? {}, write.data);
      if (base === undefined) missing.set(path, next);
      else after.set(path, next);
    }
    for (const [path, data] of [...after, ...missing]) checkDocumentLimits(path, data);
    const get = this.lookup;
    const latest = (path: string) => {
      this.refresh(path);
      return get(path);
    };
    const getAfter = (path: string) => after.get(path) ?? latest(path);
    for (const path of new Set(writes.map((write) => write.ref.path))) {
      const resource = get(path);
      // An update of a missing document is judged first, as the hosted database does: only who
      // may update it learns it is missing.
      this.check({
        operation: resource === undefined && !missing.has(path) ? 'create' : 'update',
        uid: this.uid,
        operator: this.operator,
        path,
        resource,
        incoming: after.get(path) ?? missing.get(path) ?? {},
        get: latest,
        getAfter,
      });
    }
    const [first] = missing.keys();
    if (first !== undefined) throw new StoreError('not-found', `No document to update: ${first}`);
    const changed = new Map<string, DocumentData>();
    for (const [path, data] of after) {
      const previous = get(path);
      if (previous === undefined || !sameValue(previous, data)) changed.set(path, data);
    }
    if (changed.size === 0) return Promise.resolve();
    const committed = [...changed].map(([path, data]) => ({
      path,
      before: get(path),
      after: data,
    }));
    const saved = committed.map(({ path, before, after: data }) =>
      this.saves?.save(path, data, before),
    );
    this.replaceAll(changed);
    this.jobs?.committed(committed);
    return Promise.all(saved).then(() => undefined);
  }

  /**
   * The server's own write, past the users' policy: the document is created unless one is there
   * (as saved now), so a job that runs again writes nothing twice. A failed save is undone as
   * any write's is.
   */
  private createAsServer(ref: DocumentReference, data: WriteData): boolean {
    this.refresh(ref.path);
    if (this.documents.has(ref.path)) return false;
    const created = toDocumentData(data);
    checkDocumentLimits(ref.path, created);
    void this.saves?.save(ref.path, created, undefined).catch(() => undefined);
    this.replaceAll(new Map([[ref.path, created]]));
    return true;
  }

  /** The server's own update, past the users' policy, of the document as saved now. */
  private updateAsServer(ref: DocumentReference, data: WriteData): boolean {
    this.refresh(ref.path);
    const previous = this.lookup(ref.path);
    if (previous === undefined) return false;
    const updated = applyFields(previous, data);
    checkDocumentLimits(ref.path, updated);
    void this.saves?.save(ref.path, updated, previous).catch(() => undefined);
    this.replaceAll(new Map([[ref.path, updated]]));
    return true;
  }

  /**
   * Takes in the document as saved now, when another tab may have saved or removed it since; a
   * version written here that is still on its way to the storage is newer. An entry that cannot
   * be read, or is missing from a cleared storage, says nothing: the version held here stays, to
   * be saved again by its next write.
   */
  private refresh(path: string): void {
    if (this.shared === undefined || this.saves?.isUnsaved(path)) return;
    const saved = this.shared.read(path);
    const held = this.documents.get(path);
    if (saved === undefined && (held === undefined || !this.shared.removed(path))) return;
    if (held !== undefined && saved !== undefined && sameValue(held.data, saved)) return;
    this.saves?.savedElsewhere(path, saved);
    this.replaceAll(new Map([[path, saved]]));
  }

  /** Puts the documents' new versions in place (undefined: none) and tells their listeners once. */
  private replaceAll(documents: ReadonlyMap<string, DocumentData | undefined>): void {
    const changes: Change[] = [];
    for (const [path, data] of documents) {
      const previous = this.documents.get(path);
      if (previous !== undefined) this.remove(previous);
      const next = data === undefined ? undefined : new StoredDocument(path, data);
      if (next !== undefined) this.put(next);
      if (previous !== undefined || next !== undefined) changes.push({ previous, next });
    }
    this.notify(changes);
  }

  private put(document: StoredDocument): void {
    this.documents.set(document.path, document);
    for (const key of document.scopeKeys) this.scope(key).add(document);
  }

  private remove(document: StoredDocument): void {
    this.documents.delete(document.path);
    for (const key of document.scopeKeys) this.scope(key).remove(document);
  }

  private scope(key: string): ScopeIndex {
    let scope = this.scopes.get(key);
    if (scope === undefined) this.scopes.set(key, (scope = new ScopeIndex()));
    return scope;
  }

  /** The query's documents in its order, limited; with an aggregated field, those that have it. */
  private run(query: Query, aggregated?: readonly string[]): StoredDocument[] {
    const matching: StoredDocument[] = [];
    for (const document of this.scope(scopeKeyOf(query)).candidates(query.filters)) {
      if (
        matchesQuery(query, document) &&
        (aggregated === undefined || readField(document.data, aggregated) !== undefined)
      )
        matching.push(document);
    }
    matching.sort(queryOrder(query, aggregated));
    return query.limitCount === undefined ? matching : matching.slice(0, query.limitCount);
  }

  private notify(changes: readonly Change[]): void {
    const concerned = new Set<QueryListener>();
    for (const { previous, next } of changes) {
      const versions = [previous, next].filter((v): v is StoredDocument => v !== undefined);
      for (const key of versions[0].scopeKeys) {
        for (const listener of this.queryListeners.get(key) ?? []) {
          if (versions.some((version) => passesAll(listener.query.filters, version)))
            concerned.add(listener);
        }
      }
    }
    for (const listener of concerned) {
      const result = this.run(listener.query);
      const unchanged =
        result.length === listener.last.length && result.every((d, i) => d === listener.last[i]);
      if (unchanged) continue;
      listener.last = result;
      this.deliverQuery(listener, result);
    }
    for (const { previous, next } of changes) {
      const path = (next ?? previous)?.path ?? '';
      for (const listener of this.documentListeners.get(path) ?? [])
        this.deliverDocument(listener, next);
    }
  }

  private deliverQuery(listener: QueryListener, result: readonly StoredDocument[]): void {
    const snapshot: QuerySnapshot = { docs: result.map((d) => d.snapshot) };
    queueMicrotask(() => {
      if (listener.active) listener.onNext(snapshot);
    });
  }

  private deliverDocument(listener: DocumentListener, stored: StoredDocument | undefined): void {
    const { path } = listener.ref;
    if (
      !this.allows({
        operation: 'get',
        uid: this.uid,
        operator: this.operator,
        path,
        resource: stored?.data,
        get: this.lookup,
      })
    ) {
      removeFrom(this.documentListeners, path, listener);
      this.fail(listener, this.denied(`get ${path}`));
      return;
    }
    const snapshot = stored?.snapshot ?? snapshotOf(listener.ref, undefined);
    queueMicrotask(() => {
      if (listener.active) listener.onNext(snapshot);
    });
  }

  private fail(listener: QueryListener | DocumentListener, error: StoreError): void {
    queueMicrotask(() => {
      if (!listener.active) return;
      listener.active = false;
      listener.onError(error);
    });
  }

  /**
   * A query runs when the policy allows it, or allows it with only one of the equality filters
   * on each field: its results are among that query's, as the hosted rules reason.
   */
  private allowsQuery(operation: 'list' | 'count', query: Query): boolean {
    return narrowedQueries(query).some((asked) =>
      this.allows({
        operation,
        uid: this.uid,
        operator: this.operator,
        query: asked,
        get: this.lookup,
      }),
    );
  }

  private allows(request: AccessRequest): boolean {
    return this.policy(request);
  }

  private check(request: AccessRequest): void {
    if (!this.allows(request)) {
      const what = 'path' in request ? request.path : request.query.toString();
      throw this.denied(`${request.operation} ${what}`);
    }
  }

  private denied(what: string): StoreError {
    return new StoreError('permission-denied', `Missing or insufficient permissions: ${what}`);
  }
}
