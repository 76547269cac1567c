/** The lines the content page shows: one per piece between commas, full stops and blanks. */
export const splitLyrics = (content: string): string[] => content.split(/[,. ，。]/);
