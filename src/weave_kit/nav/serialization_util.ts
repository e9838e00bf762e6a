import { devLog } from '../../dev_log';
import { DocumentReference } from '../../backend/store/references';

export const transitionInfoKey = '__transition_info__';

export type ParamValue = unknown;
export type ParamMap = Readonly<Record<string, ParamValue>>;

/** What the router knows of one page: its path and query parameters and the navigation's extra value. */
export type PageDescription = {
  readonly pathParameters?: ParamMap;
  readonly queryParameters?: ParamMap;
  readonly extra?: unknown;
};

function isParamMap(value: unknown): value is ParamMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parameters of one page, as its builder reads them. */
export class WKParameters {
  constructor(private readonly page: PageDescription) {}

  /** The navigation's extra value when it is a map; an empty map otherwise. */
  get extraMap(): ParamMap {
    return isParamMap(this.page.extra) ? this.page.extra : {};
  }

  /** Path parameters, then query parameters, then the extra map; later sources win. */
  get allParams(): ParamMap {
    return { ...this.page.pathParameters, ...this.page.queryParameters, ...this.extraMap };
  }

  /** The document reference passed under name; a text is decoded along the collection path. */
  getParam(name: string, collectionPath: readonly string[]): DocumentReference | undefined {
    const params = this.allParams;
    if (!(name in params)) return undefined;
    const value = params[name];
    if (typeof value === 'string') return deserializeParam(value, collectionPath);
    return value instanceof DocumentReference ? value : undefined;
  }

  get isEmpty(): boolean {
    const count = Object.keys(this.allParams).length;
    return count === 0 || (count === 1 && transitionInfoKey in this.extraMap);
  }
}

/** A reference as the ids on its path, from the top-level document down, joined by "|". */
export function serializeParam(
  reference: DocumentReference | null | undefined,
): string | undefined {
  if (reference === undefined || reference === null) return undefined;
  try {
    const ids: string[] = [];
    for (
      let current: DocumentReference | null = reference;
      current !== null;
      current = current.parent.parent
    ) {
      ids.push(current.id);
    }
    return ids.reverse().join('|');
  } catch (error) {
    devLog(`Error serializing parameter: ${String(error)}`);
    return undefined;
  }
}

// An id that could step out of its collection never reaches a path.
function checkId(id: string): string {
  if (id === '' || id === '.' || id === '..' || id.includes('/')) {
    throw new Error(`Invalid document id in parameter: "${id}"`);
  }
  return id;
}

/** The reference a parameter text names, with the collection names the route gives; extra ids or names are ignored. */
export function deserializeParam(
  text: string,
  collectionPath: readonly string[],
): DocumentReference | undefined {
  try {
    const ids = text.split('|');
    const length = Math.min(ids.length, collectionPath.length);
    const segments: string[] = [];
    for (let i = 0; i < length; i++) segments.push(collectionPath[i], checkId(ids[i]));
    return new DocumentReference(segments.join('/'));
  } catch (error) {
    devLog(`Error deserializing parameter: ${String(error)}`);
    return undefined;
  }
}
