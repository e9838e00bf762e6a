import type { ReactElement } from 'react';

/** One row of the home screen's list: a section, or one entry of a list in a section. */
export type HomeRow = { readonly key: string; readonly render: () => ReactElement };
