/** The shrinking of one list row, run by the row once its entry is to go. */
export interface RowCollapse {
  /** Shrinks the row to nothing; settles when it is gone. */
  collapse(): Promise<void>;
}
