/** The kinds of post the editor writes. */
export enum InspireType {
  VIDEO = 'VIDEO',
  SONG = 'SONG',
  SONG_WORDS = 'SONG_WORDS',
  PICTURE = 'PICTURE',
}

/** The kind of a post's category (0 video, 1 lyrics, 2 melody, 3 picture). */
export const _typeArr: readonly InspireType[] = [InspireType.VIDEO, InspireType.SONG_WORDS, InspireType.SONG, InspireType.PICTURE];

const categories: Record<InspireType, number> = {
  [InspireType.SONG_WORDS]: 1,
  [InspireType.SONG]: 2,
  [InspireType.VIDEO]: 0,
  [InspireType.PICTURE]: 3,
};

export function getCategory(type: InspireType | undefined): number {
  return type === undefined ? 0 : categories[type];
}

/** The kind shown for a category; an unknown category shows as a picture post. */
export function typeOfCategory(category: number | undefined): InspireType {
  return _typeArr[category ?? -1] ?? InspireType.PICTURE;
}
