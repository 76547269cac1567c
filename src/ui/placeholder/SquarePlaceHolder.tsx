import { InspirePlaceHolder, InspirePlaceHolderType } from './InspirePlaceHolder';

const round = [
  InspirePlaceHolderType.SONG_WORDS,
  InspirePlaceHolderType.PICTURE,
  InspirePlaceHolderType.SONG,
  InspirePlaceHolderType.VIDEO,
];
const rows = [...round, ...round, ...round];

/** The loading skeleton of a community feed: twelve posts of every kind in turn. */
export function SquarePlaceHolder() {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {rows.map((type, i) => (
        <InspirePlaceHolder key={i} type={type} />
      ))}
    </div>
  );
}
