/*
 * Stacks grey blocks in the shape of a topic page, from the banner down to a small pill under the
 * post's picture. The blocks sit in several separate `PlaceHolderContainer`s, while each
 * `DefaultPicture` stays outside them as a sibling, placed by the nearest relative box. In the
 * banner the order of siblings counts: block, picture, then a white strip with rounded top corners
 * that covers the lowest 20 px, so the text below seems to slide over the banner. At 375 px wide
 * the banner is 250 px high, 230 of them above the strip.
 */
import { TarvikDivider } from '../divider/TarvikDivider';
import { PlaceHolder } from './PlaceHolder';
import { PlaceHolderContainer } from './PlaceHolderContainer';
import { column, DefaultPicture, Gap, PostHead } from './skeletonParts';

/** The loading skeleton of the topic page: banner, topic text, one post. */
export function TopicPlaceHolder() {
  // The skeleton scrolls inside itself, which needs a parent of definite height; without one, the
  // 100% has nothing to refer to and the box grows with its content.
  return (
    <div data-skeleton="topic" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ position: 'relative', aspectRatio: '1.5' }}>
        <PlaceHolderContainer>
          <div style={{ position: 'absolute', inset: 0 }}>
            <PlaceHolder />
          </div>
        </PlaceHolderContainer>
        <DefaultPicture />
        <div
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 20, background: '#fff', borderRadius: '20px 20px 0 0' }}
        />
      </div>
      <div style={{ padding: '10px 20px' }}>
        <PlaceHolderContainer>
          <div style={column}>
            <div style={{ display: 'flex' }}>
              <PlaceHolder width={20} height={20} />
              <Gap size={10} />
              <PlaceHolder width={200} height={20} />
            </div>
            <Gap size={27} />
            <PlaceHolder height={14} />
            <Gap size={5} />
            <PlaceHolder height={14} />
            <Gap size={5} />
            <PlaceHolder height={14} />
            <Gap size={5} />
            <PlaceHolder width={218} height={14} />
            <TarvikDivider margin="23px 0 25px" />
            <PostHead />
            <Gap size={18} />
            <PlaceHolder width={155} height={16} />
            <Gap size={15} />
            <PlaceHolder height={14} />
            <Gap size={18} />
          </div>
        </PlaceHolderContainer>
      </div>
      <div style={{ padding: '0 20px' }}>
        <div style={{ position: 'relative', aspectRatio: '1.675' }}>
          <PlaceHolderContainer>
            <div style={{ position: 'absolute', inset: 0 }}>
              <PlaceHolder decoration={{ borderRadius: 10 }} />
            </div>
          </PlaceHolderContainer>
          <DefaultPicture />
        </div>
      </div>
      <Gap size={15} />
      <div style={{ padding: '0 20px' }}>
        <PlaceHolderContainer>
          <PlaceHolder width={93} height={22} decoration={{ borderRadius: 11 }} />
        </PlaceHolderContainer>
      </div>
      <Gap size={20} />
    </div>
  );
}
