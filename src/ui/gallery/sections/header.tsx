/*
 * Gallery block that puts each collapsing header into a small scrolling page of its own, so that
 * its change on scrolling can be tried without moving the whole gallery. Page supplies the scroll
 * box, an optional layer behind the header and enough rows to scroll. The header elements come in
 * as props, and their pictures are plain gradients drawn at the height each sample asks for.
 */
import { SliverCustomHeaderDelegate } from '../../header/SliverCustomHeaderDelegate';
import { SliverHeaderDelegate } from '../../header/SliverHeaderDelegate';
import { SliverTransparentHeaderDelegate } from '../../header/SliverTransparentHeaderDelegate';
import { SliverViewHeaderDelegate } from '../../header/SliverViewHeaderDelegate';
import { Body2 } from '../../text/TextFamily';
import { GalleryDemo } from '../GalleryDemo';
import type { GallerySection } from '../gallerySection';
import type { ReactNode } from 'react';

/**
 * The height is repeated by the callers: 200 and 110 match the expandedHeight of the headers they
 * fill, so change the two numbers together.
 */
const picture = (height: number) => (
  <div style={{ height, background: 'linear-gradient(160deg, #d34747, #3a2a60)' }} />
);

// Each header sits at the top of its own small scrolling page.
function Page({ header, behind, children }: { header: ReactNode; behind?: ReactNode; children?: ReactNode }) {
  // The relative position makes this box the anchor of the absolute layer behind, which takes no
  // room in the flow, so the header still starts at the top. The 16 rows have 24px of vertical
  // padding each, 384px in all before any text, which is more than the 320px box and guarantees
  // something to scroll.
  return (
    <div style={{ position: 'relative', height: 320, overflowY: 'auto', border: '1px solid #ebebeb' }}>
      {behind && <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>{behind}</div>}
      {header}
      {children}
      {Array.from({ length: 16 }, (_, i) => (
        <div key={i} style={{ padding: '12px 20px' }}>
          <Body2 data={`第 ${i + 1} 行内容，向上滚动查看标题栏的变化`} />
        </div>
      ))}
    </div>
  );
}

function HeaderGallery() {
  // The last sample alone uses the layer behind: its 236px picture belongs to the page and is not
  // handed to the header as a child.
  return (
    <>
      <GalleryDemo label="SliverTransparentHeaderDelegate（版权保护）">
        <Page
          header={
            <SliverTransparentHeaderDelegate
              title="版权保护"
              expandedHeight={200}
              paddingTop={20}
              transparentTitle
              child={picture(200)}
            />
          }
        />
      </GalleryDemo>
      <GalleryDemo label="SliverTransparentHeaderDelegate（账户中心，无顶部留白）">
        <Page
          header={
            <SliverTransparentHeaderDelegate
              title="账户中心"
              expandedHeight={110}
              paddingTop={0}
              showRightIcon={false}
              child={picture(110)}
            />
          }
        />
      </GalleryDemo>
      <GalleryDemo label="SliverHeaderDelegate（首页）">
        <Page header={<SliverHeaderDelegate title="Hi,音乐人" paddingTop={20} />} />
      </GalleryDemo>
      <GalleryDemo label="SliverCustomHeaderDelegate（指南文章）">
        <Page header={<SliverCustomHeaderDelegate title="如何发布你的第一首歌" paddingTop={20} />} />
      </GalleryDemo>
      <GalleryDemo label="SliverViewHeaderDelegate（访谈文章）">
        <Page behind={picture(236)} header={<SliverViewHeaderDelegate title="独立音乐人访谈：在路上" paddingTop={0} />} />
      </GalleryDemo>
    </>
  );
}

export const headerSection: GallerySection = { id: 'header', title: '折叠标题栏', Component: HeaderGallery };
