/*
 * Gallery block for the text styles, dividers, identity icons and tab bars. Nearly everything is
 * static: each text sample names its own component in the string, so a style can be matched to its
 * name on screen. The tab bars are the exception, as each one is driven by a TabController that
 * the gallery creates and keeps as a local model.
 */
import { TarvikDivider } from '../../divider/TarvikDivider';
import { TarvikVerticalDivider } from '../../divider/TarvikVerticalDivider';
import { TabController } from '../../tabs/tabController';
import { TarvikTabBar } from '../../tabs/TarvikTabBar';
import { AccentCaptionWidget, SubTitleWidget } from '../../text/DefaultTextStyle';
import { IdentifyIcon } from '../../text/IdentifyIcon';
import {
  AccentBody1,
  AccentBody2,
  AccentCaption,
  AccentOverLine,
  Body1,
  Body2,
  Caption,
  HeadLine,
  SubHead,
  SubTitle,
  Title,
} from '../../text/TextFamily';
import { useLocalModel } from '../../model/ModelProvider';
import { GalleryDemo } from '../GalleryDemo';
import type { GallerySection } from '../gallerySection';

/**
 * The const assertion keeps 'column' as a literal type; widened to string it would not fit
 * flexDirection in a style prop.
 */
const column = { display: 'flex', flexDirection: 'column', gap: 6 } as const;
/**
 * Shared by the divider and icon samples. Centring on the cross axis lines up the vertical
 * dividers with the text beside them, including the one with an explicit height of 20.
 */
const row = { display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' } as const;

function TextGallery() {
  // One controller for each bar, so that choosing a tab in one leaves the other alone. The count
  // of 3 has to match the three labels passed to the bar below.
  const community = useLocalModel(() => new TabController(3));
  const wallet = useLocalModel(() => new TabController(3, 1));
  // The icon samples use the status as React key, so the list must hold no duplicates. The value 7
  // lies outside the run from 0 to 3 and shows what the icon does with a number beyond it.
  return (
    <>
      <GalleryDemo label="文字" style={column}>
        <HeadLine data="HeadLine 音乐人名片" />
        <Title data="Title 版权保护" />
        <SubTitle data="SubTitle 我的作品" />
        <SubHead data="SubHead 最近更新" />
        <Body1 data="Body1 2024-05-01 发布" />
        <Body2 data="Body2 已有 128 人点赞" />
        <Caption data="Caption 独立音乐人" />
        <AccentBody1 data="AccentBody1 查看全部" />
        <AccentBody2 data="AccentBody2 一段关于创作的说明" />
        <AccentCaption data="AccentCaption 词曲：林晓" />
        <AccentOverLine data="AccentOverLine 第 3 期" />
        <Body1 data="Body1 自定义颜色" style={{ color: '#2EABFF' }} />
        <SubTitleWidget text={<span>SubTitleWidget 默认样式</span>} />
        <AccentCaptionWidget text={<span style={{ fontWeight: 700 }}>AccentCaptionWidget 加粗</span>} />
      </GalleryDemo>
      <GalleryDemo label="分隔线">
        <Body2 data="上方内容" />
        <TarvikDivider margin="10px 0" />
        <div style={row}>
          <Body2 data="关注 12" />
          <TarvikVerticalDivider margin="0 10px" />
          <Body2 data="粉丝 340" />
          <TarvikVerticalDivider margin="0 10px" height={20} />
          <Body2 data="作品 8" />
        </div>
      </GalleryDemo>
      <GalleryDemo label="音乐人标识" style={row}>
        {[0, 1, 2, 3, 7].map((status) => (
          <IdentifyIcon key={status} status={status} />
        ))}
      </GalleryDemo>
      <GalleryDemo label="标签栏">
        <TarvikTabBar tabs={['社区', '关注', '我的']} controller={community} />
        <TarvikTabBar tabs={['钱包', '版税', 'Kesto售卖']} controller={wallet} />
      </GalleryDemo>
    </>
  );
}

export const textSection: GallerySection = { id: 'text', title: '文字、分隔线与标签栏', Component: TextGallery };
