import { blendWhiteToBlack } from '../../../ui/header/headerMath';

/** The points header's help icon: white over the picture, black once the header has shrunk by 50. */
export function helpIconColor(shrinkOffset: number): string {
  return blendWhiteToBlack(Math.min(Math.max(shrinkOffset / 50, 0), 1));
}
