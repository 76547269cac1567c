import { createContext } from 'react';

/** The modal sheet a component is shown in; `close` settles the sheet's opener with `value`. */
export interface SheetHandle {
  close(value?: unknown): void;
}

export const SheetContext = createContext<SheetHandle | null>(null);
