import type { ReactNode } from 'react';
import { PlaceHolder } from './PlaceHolder';
import { PlaceHolderContainer } from './PlaceHolderContainer';
import { column, DefaultPicture, Gap, PostHead } from './skeletonParts';

/**
 * The string values are also written to `data-skeleton`, where the tests read them, so renaming
 * one changes the rendered markup.
 */
export enum InspirePlaceHolderType {
  VIDEO = 'VIDEO',
  PICTURE = 'PICTURE',
  SONG = 'SONG',
  SONG_WORDS = 'SONG_WORDS',
}

/**
 * Children follow the last line directly, so a skeleton that adds a body starts it with its own
 * `Gap`; without children the column ends at the text line with no spare space.
 */
function PostColumn({ children }: { children?: ReactNode }) {
  return (
    <div style={column}>
      <PostHead below={18} />
      <PlaceHolder width={155} height={14} />
      <Gap size={15} />
      <PlaceHolder height={14} />
      {children}
    </div>
  );
}

function SongWords() {
  return (
    <PlaceHolderContainer>
      <PostColumn />
    </PlaceHolderContainer>
  );
}

/**
 * Each cell takes its height from its width, and the block fills the cell: at 310 px wide, two
 * gaps of 5 leave three squares of 100.
 */
function Picture() {
  return (
    <PlaceHolderContainer>
      <PostColumn>
        <Gap size={15} />
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 5, width: '100%' }}>
          {[0, 1, 2].map((i) => (
            <div key={i} style={{ aspectRatio: '1' }}>
              <PlaceHolder decoration={{ borderRadius: 10 }} />
            </div>
          ))}
        </div>
      </PostColumn>
    </PlaceHolderContainer>
  );
}

/**
 * The box takes its height from its width, 200 px at 335 px wide. `PlaceHolderContainer` sets no
 * position of its own here, so the absolute block is laid out against the relative box outside it,
 * and the picture, coming later, is painted on top.
 */
function Video() {
  return (
    <PostColumn>
      <Gap size={15} />
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1.675' }}>
        <PlaceHolderContainer>
          <div style={{ position: 'absolute', inset: 0 }}>
            <PlaceHolder decoration={{ borderRadius: 10 }} />
          </div>
        </PlaceHolderContainer>
        <DefaultPicture />
      </div>
    </PostColumn>
  );
}

/**
 * The bar is one rounded block with a row laid over it. The disc and the line in that row are
 * plain elements with their own grey, because a `PlaceHolder` would drop any background passed to
 * it.
 */
function Song() {
  return (
    <PostColumn>
      <Gap size={15} />
      <div style={{ position: 'relative', width: '100%', height: 65 }}>
        <PlaceHolder decoration={{ borderRadius: 10 }} />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', padding: '0 20px' }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
              width: 45,
              height: 45,
              borderRadius: 22.5,
              background: '#EEEEEE',
            }}
          >
            <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden>
              <path d="M8 5v14l11-7z" fill="#BDBDBD" />
            </svg>
          </div>
          <Gap size={15} />
          <div style={{ flex: 1, height: 14, background: '#EEEEEE' }} />
        </div>
      </div>
    </PostColumn>
  );
}

/**
 * The `Record` type demands an entry for every enum member, so a new kind does not compile until
 * it has a skeleton.
 */
const skeletons: Record<InspirePlaceHolderType, () => ReactNode> = {
  [InspirePlaceHolderType.PICTURE]: Picture,
  [InspirePlaceHolderType.SONG]: Song,
  [InspirePlaceHolderType.VIDEO]: Video,
  [InspirePlaceHolderType.SONG_WORDS]: SongWords,
};

/** The loading skeleton of one community post; lyrics when no kind is given. */
export function InspirePlaceHolder({ type = InspirePlaceHolderType.SONG_WORDS }: { type?: InspirePlaceHolderType }) {
  // The capital letter matters: JSX would take a lower-case name for an HTML tag instead of this
  // variable.
  const Skeleton = skeletons[type];
  return (
    <div data-skeleton={type} style={{ padding: '15px 20px' }}>
      <Skeleton />
    </div>
  );
}
