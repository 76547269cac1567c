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

/** The proof page's arguments; a bare path gives an empty lyrics post not from the community. */
export function proofPageArgs(args: unknown): ProofPageArgs {
  const inspire = field(args, 'inspire');
  return {
    type: field(args, 'type') === InspireType.SONG ? InspireType.SONG : InspireType.SONG_WORDS,
    inspire: inspire instanceof SquareInspire ? inspire : new SquareInspire(),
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
