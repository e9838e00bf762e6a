import { castToType, type CastKind } from '../../../weave_kit/util/cast_to_type';

type ElementOf<K extends CastKind> = NonNullable<ReturnType<typeof castToType<K>>>;

/** A stored list as a list of one kind; undefined when the value is not a list. An absent or stray element fails. */
export function getDataList<K extends CastKind>(
  value: unknown,
  kind: K,
): ElementOf<K>[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((element: unknown, index) => {
    const cast = castToType(element, kind);
    if (cast === undefined) throw new TypeError(`List element ${index} is absent`);
    return cast;
  });
}
