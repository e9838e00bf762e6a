import { autoId } from './auto_id';
import { StoreError } from './errors';
import { Query } from './query';

function segmentsOf(path: string, what: string): string[] {
  const segments = path.split('/');
  if (path === '' || segments.some((segment) => segment === '')) {
    throw new StoreError('invalid-argument', `Invalid ${what} path: "${path}"`);
  }
  return segments;
}

/** One stored document, known by its path; two references are the same document when their paths are equal. */
export class DocumentReference {
  readonly path: string;
  readonly id: string;

  constructor(path: string) {
    const segments = segmentsOf(path, 'document');
    if (segments.length % 2 !== 0) {
      throw new StoreError(
        'invalid-argument',
        `A document path has an even number of segments: "${path}"`,
      );
    }
    this.path = path;
    this.id = segments[segments.length - 1];
  }

  get parent(): CollectionReference {
    return new CollectionReference(this.path.slice(0, this.path.length - this.id.length - 1));
  }

  collection(collectionId: string): CollectionReference {
    return new CollectionReference(`${this.path}/${collectionId}`);
  }

  isEqual(other: DocumentReference): boolean {
    return this.path === other.path;
  }

  toString(): string {
    return `DocumentReference(${this.path})`;
  }
}

export class CollectionReference extends Query {
  readonly path: string;
  readonly id: string;

  constructor(path: string) {
    super({ kind: 'collection', path });
    const segments = segmentsOf(path, 'collection');
    if (segments.length % 2 !== 1) {
      throw new StoreError(
        'invalid-argument',
        `A collection path has an odd number of segments: "${path}"`,
      );
    }
    this.path = path;
    this.id = segments[segments.length - 1];
  }

  /** The document that holds this collection; null for a top-level collection. */
  get parent(): DocumentReference | null {
    return this.path === this.id
      ? null
      : new DocumentReference(this.path.slice(0, -this.id.length - 1));
  }

  /** The document with this id, or a new one with a generated id; nothing is written. */
  doc(id: string = autoId()): DocumentReference {
    return new DocumentReference(`${this.path}/${id}`);
  }
}

export function collection(path: string): CollectionReference {
  return new CollectionReference(path);
}

export function doc(path: string): DocumentReference {
  return new DocumentReference(path);
}

/** Every collection named collectionId, under whatever parent. */
export function collectionGroup(collectionId: string): Query {
  if (collectionId === '' || collectionId.includes('/')) {
    throw new StoreError('invalid-argument', `Invalid collection id: "${collectionId}"`);
  }
  return new Query({ kind: 'group', collectionId });
}
