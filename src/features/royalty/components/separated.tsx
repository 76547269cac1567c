import { Fragment, type ReactNode } from 'react';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';

/** The non-null items as rows with an inset divider between two of them; nulls never show. */
export function separated<T>(items: readonly (T | null)[], row: (item: T) => ReactNode) {
  return items
    .filter((item): item is T => item !== null)
    .map((item, index) => (
      <Fragment key={index}>
        {index > 0 && <TarvikDivider margin="0 20px" />}
        {row(item)}
      </Fragment>
    ));
}
