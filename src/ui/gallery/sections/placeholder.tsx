/*
 * Gallery block for the loading skeletons: single shapes, a shimmering container, whole-page
 * placeholders and the ripple button. It has no state, and the one interaction is the toast from
 * the button. The InspirePlaceHolder samples are generated from the type object, while the others
 * are written out by hand.
 */
import { showToast } from '../../../platform/toast';
import { InspirePlaceHolder, InspirePlaceHolderType } from '../../placeholder/InspirePlaceHolder';
import { PlaceHolder } from '../../placeholder/PlaceHolder';
import { PlaceHolderContainer } from '../../placeholder/PlaceHolderContainer';
import { RippleButton } from '../../placeholder/RippleButton';
import { SquarePlaceHolder } from '../../placeholder/SquarePlaceHolder';
import { TopicPlaceHolder } from '../../placeholder/TopicPlaceHolder';
import { GalleryDemo } from '../GalleryDemo';
import type { GallerySection } from '../gallerySection';

/**
 * Gives the two page-sized placeholders a bounded, outlined area, so that their extent can be seen
 * inside the gallery.
 */
const frame = { height: 360, border: '1px solid #ebebeb' } as const;

function PlaceholderGallery() {
  // Going through the values of InspirePlaceHolderType means a new type gets its own sample with
  // no edit here. Each value serves as React key, label and prop at once, so the values have to be
  // distinct.
  return (
    <>
      <GalleryDemo label="PlaceHolder" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <PlaceHolder.circle />
        <PlaceHolder width={110} height={14} />
        <PlaceHolder width={58} height={24} decoration={{ borderRadius: 12 }} />
      </GalleryDemo>
      <GalleryDemo label="PlaceHolderContainer（闪光，版权证书）">
        <PlaceHolderContainer enabled baseColor="#EEEEEE" highlightColor="#E0E0E0">
          <PlaceHolder height={180} decoration={{ borderRadius: 10 }} />
        </PlaceHolderContainer>
      </GalleryDemo>
      {Object.values(InspirePlaceHolderType).map((type) => (
        <GalleryDemo key={type} label={`InspirePlaceHolder ${type}`}>
          <InspirePlaceHolder type={type} />
        </GalleryDemo>
      ))}
      <GalleryDemo label="SquarePlaceHolder" style={frame}>
        <SquarePlaceHolder />
      </GalleryDemo>
      <GalleryDemo label="TopicPlaceHolder" style={frame}>
        <TopicPlaceHolder />
      </GalleryDemo>
      <GalleryDemo label="RippleButton">
        <RippleButton height={40} radius={20} onTap={() => showToast('已点击')}>
          <span style={{ color: '#fff', fontSize: 16 }}>立即支付</span>
        </RippleButton>
      </GalleryDemo>
    </>
  );
}

export const placeholderSection: GallerySection = { id: 'placeholder', title: '加载骨架', Component: PlaceholderGallery };
