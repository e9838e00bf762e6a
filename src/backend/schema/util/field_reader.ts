import type { DocumentReference } from '../../store/references';
import { castToType, type CastKind } from '../../../weave_kit/util/cast_to_type';
import type { LatLng } from '../../../weave_kit/lat_lng';
import type { FieldMap } from './firestore_util';
import { getDataList } from './schema_util';

/**
 * Reads a record's fields by stored name with strict kind checks: a missing field is undefined,
 * a value of another kind throws, naming the field.
 */
export class FieldReader {
  constructor(private readonly data: Readonly<FieldMap>) {}

  private read<T>(name: string, get: (value: unknown) => T): T {
    try {
      return get(this.data[name]);
    } catch (error) {
      throw new TypeError(
        `Field "${name}": ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  private cast<K extends CastKind>(name: string, kind: K) {
    return this.read(name, (value) => castToType(value, kind));
  }

  text(name: string): string | undefined {
    return this.cast(name, 'text');
  }

  boolean(name: string): boolean | undefined {
    return this.cast(name, 'boolean');
  }

  real(name: string): number | undefined {
    return this.cast(name, 'real');
  }

  dateTime(name: string): Date | undefined {
    return this.cast(name, 'dateTime');
  }

  reference(name: string): DocumentReference | undefined {
    return this.cast(name, 'reference');
  }

  latLng(name: string): LatLng | undefined {
    return this.cast(name, 'latLng');
  }

  /** A map's text entries; entries of another kind are left out. */
  textMap(name: string): Readonly<Record<string, string>> | undefined {
    return this.read(name, (value) => {
      if (value === undefined || value === null) return undefined;
      const prototype: unknown =
        typeof value === 'object' ? Object.getPrototypeOf(value) : undefined;
      if (prototype !== Object.prototype && prototype !== null) throw new TypeError('not a map');
      const texts: Record<string, string> = {};
      for (const [key, entry] of Object.entries(value)) {
        if (typeof entry === 'string') texts[key] = entry;
      }
      return texts;
    });
  }

  textList(name: string): string[] | undefined {
    return this.read(name, (value) => getDataList(value, 'text'));
  }
}
