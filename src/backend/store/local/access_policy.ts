import type { Query } from '../query';
import type { DocumentData } from '../values';

/** What an operation asks of the store; uid is the signed-in user's, or null when nobody is signed in. */
export type AccessRequest =
  | {
      readonly operation: 'get';
      readonly uid: string | null;
      readonly path: string;
      /** The stored document, or undefined when it does not exist. */
      readonly resource: DocumentData | undefined;
    }
  | {
      readonly operation: 'list' | 'count';
      readonly uid: string | null;
      readonly query: Query;
    }
  | {
      /** A set on an existing document is an update. */
      readonly operation: 'create' | 'update';
      readonly uid: string | null;
      readonly path: string;
      readonly resource: DocumentData | undefined;
      /** The whole document as it would be after the write. */
      readonly incoming: DocumentData;
    };

/** Decides every read, query and write of the embedded store; false refuses it with permission-denied. */
export type AccessPolicy = (request: AccessRequest) => boolean;

export const allowEverything: AccessPolicy = () => true;
