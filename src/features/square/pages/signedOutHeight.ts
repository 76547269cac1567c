/** The room of a sub-tab's empty state: the screen less the tab strip (46) and the bottom bar (57). */
export const emptyStateHeight = () => window.innerHeight - 46 - 57;
