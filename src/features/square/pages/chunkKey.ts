/** A run of cards' key in a post list: its place, as runs only ever grow at the end. */
export const chunkKey = (_chunk: unknown, index: number) => index;
