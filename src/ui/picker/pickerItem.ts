import type { ReactNode } from 'react';

/** One entry of a picker column; `children` are the entries of the next column under it. */
export interface PickerItem {
  /** The entry's own label; without it the value is printed. */
  text?: ReactNode;
  value?: unknown;
  children?: PickerItem[];
}
