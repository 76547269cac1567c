import { Body1, SubTitle } from '../../../ui/text/TextFamily';
import { imageAsset } from '../../../ui/rows/imageAsset';

/** One featured musician: the portrait, the name and a line or two about them. */
export function MusicianItem({ image, name, desc }: { image: string; name: string | null; desc: string | null }) {
  return (
    <div className="musician-item">
      <img src={imageAsset(image)} alt="" width={105} height={105} className="musician-portrait" />
      <div className="musician-lines">
        <SubTitle data={name ?? ''} style={{ fontWeight: 700, lineHeight: 1.3125 }} />
        <Body1 data={desc ?? ''} style={{ lineHeight: 1.3333333333333333, whiteSpace: 'pre-line' }} />
      </div>
    </div>
  );
}
