import { cloneElement, type ReactElement } from 'react';

/** The elements with a copy of the spacer between each two neighbours. */
export function divide(elements: readonly ReactElement[], spacer: ReactElement): ReactElement[] {
  return elements.flatMap((element, index) =>
    index === 0 ? [element] : [cloneElement(spacer, { key: `divide-${index}` }), element],
  );
}

/** The list's (index, item) pairs, in order. */
export function enumerate<T>(items: readonly T[]): [number, T][] {
  return items.map((item, index) => [index, item]);
}
