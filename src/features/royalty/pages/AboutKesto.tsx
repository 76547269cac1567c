/*
 * Renders a fixed introduction to the licensing site from texts held in the code, with the site
 * address read from settings. The component lays out the intro, a picture, the pricing note, the
 * question cards and two lists of musicians from top to bottom. It loads nothing and keeps no
 * state, and inTab just drops the app bar for use inside a tab.
 */
import { Fragment } from 'react';
import { settings } from '../../../core/config/settings';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { AccentCaption, Title } from '../../../ui/text/TextFamily';
import { mergeTextStyle } from '../../../ui/text/textStyle';
import { useThemeData } from '../../../ui/text/useThemeData';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import { chinaMusicians, overseaMusicians, qaList } from '../components/aboutKestoContent';
import { MusicianItem } from '../components/MusicianItem';
import { QACard } from '../components/QACard';
import './royalty.css';

/**
 * A unitless ratio scales with the font size: at 14px it gives lines of 19px.
 */
const lines = { lineHeight: 1.3571428571428572 };
const bold = { fontWeight: 700 };

/** One card per question, 10 apart. */
export function buildQAWidgets() {
  // The gap goes before a card and the first card has none, so three cards would get two gaps.
  // Keying by index holds up as long as the list is not reordered while shown.
  return qaList.map((qa, i) => (
    <Fragment key={i}>
      {i > 0 && <div style={{ height: 10 }} />}
      <QACard question={qa.q} answer={qa.a} />
    </Fragment>
  ));
}

/** About the licensing platform: what it offers, prices, questions and featured musicians. */
export function AboutKesto({ inTab = false }: { inTab?: boolean }) {
  const theme = useThemeData();
  // Portraits are numbered files chosen by position: overseas row 0 takes 1.webp, row 1 takes
  // 2.webp, and the Chinese list starts at 7.webp. The two ranges stay apart while the overseas
  // list has at most six entries, and reordering either list changes which picture a name gets.
  return (
    <div className="withdrawal-page">
      {!inTab && <AccountAppBar title="关于Kesto商用音乐授权网站" centerTitle bold />}
      <div className="about-kesto">
        <p className="about-kesto-intro" style={mergeTextStyle(theme.accentTextTheme.caption, lines)}>
          {/* the address is read, not tapped: it stays in the text's own colour */}
          Kesto商用音乐授权网站（{settings.kestoSiteUrl}），是中国领先的互联网正版商用音乐授权平台。找商用音乐，上Kesto，就是快！
          <br />
          <br />
          Kesto为音乐版权需求方提供“选取音乐——下载试用——支付授权——发放证书”的一站式音乐版权解决方案；
          <br />
          <br />
          为音乐版权所有者提供音乐使用追踪和数据分析服务，帮助音乐人获得版权收益。
        </p>
        <Title data="音乐被用在" style={bold} />
        <img className="about-kesto-picture" src={imageAsset('platform_music_1.webp')} alt="" style={{ aspectRatio: 1.5700934579439252 }} />
        <Title data="音乐商用定价" style={bold} />
        <AccentCaption
          data="Kesto平台将项目的具体商业用途、授权使用期限、授权区域等作为定价依据。在购买音乐时，用户可对相关条件进行自主确定。"
          style={lines}
        />
        <Title data="音乐商用Q&A" style={bold} />
        {buildQAWidgets()}
        <Title data="Kesto平台音乐人 - 海外(部分)" style={bold} />
        {overseaMusicians.map((m, i) => (
          <MusicianItem key={i} image={`assets/images/person/${i + 1}.webp`} name={m.name} desc={m.desc} />
        ))}
        <Title data="Kesto平台音乐人 - 中国(部分)" style={bold} />
        {chinaMusicians.map((m, i) => (
          <MusicianItem key={i} image={`assets/images/person/${i + 7}.webp`} name={m.name} desc={m.desc} />
        ))}
      </div>
    </div>
  );
}
