import { SquareInspire } from '../../../core/entities/squareInspire';
import { InspireType } from '../../postEditor/models/inspireType';

export interface ProofPageArgs {
  type: InspireType;
  inspire: SquareInspire;
  storeInspireId: string | undefined;
  fromPost: boolean;
}

const field = (args: unknown, key: string): unknown => (typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined);
const idText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined);

/** The proof page's arguments; none without the post it was pushed with (a bare path, a reload). */
export function proofPageArgs(args: unknown): ProofPageArgs | null {
  const inspire = field(args, 'inspire');
  if (!(inspire instanceof SquareInspire)) return null;
  return {
    type: field(args, 'type') === InspireType.SONG ? InspireType.SONG : InspireType.SONG_WORDS,
    inspire,
    storeInspireId: idText(field(args, 'storeInspireId')),
    fromPost: field(args, 'fromPost') === true,
  };
}

/** The certified post the certificate page shows; none for a bare path. */
export const certificatePost = (args: unknown): SquareInspire | undefined => (args instanceof SquareInspire ? args : undefined);

/** The certificate page's address: the post's id, by which a reload reads the certificate again. */
export const certificatePath = (id: string | undefined): string => `/copyright/copyight_protection/detial?id=${encodeURIComponent(id ?? '')}`;

/** The protected content's address, with the post's id for the same reason. */
export const protectedContentPath = (id: string | undefined): string =>
  `/copyright/copyright_protection_content?id=${encodeURIComponent(id ?? '')}`;
