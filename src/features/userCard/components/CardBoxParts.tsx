/*
 * Supplies the pieces of a card's information box as separate components, leaving their
 * arrangement to the host. They hold no state of their own: each draws what it is handed, with
 * fallbacks for missing names, places and counts.
 */
import type { BusinessCard } from '../../../core/entities/businessCard';
import { TarvikVerticalDivider } from '../../../ui/divider/TarvikVerticalDivider';
import { RadiusImg } from '../../../ui/image/RadiusImg';
import { Body1, HeadLine } from '../../../ui/text/TextFamily';
import { useThemeData } from '../../../ui/text/useThemeData';
import { GenderIcon } from '../../businessCard/components/GenderIcon';
import { Identified } from '../../businessCard/components/Identified';
import { StatisticalInfo } from '../../businessCard/components/StatisticalInfo';
import { buildTips } from './buildTips';
import { showsSeparator } from '../models/socialLinks';
import './userCard.css';

/** The card's round avatar with its white ring, on a shadowed base. */
export function CardAvatar({ url }: { url: string | null | undefined }) {
  // The radius of 45 is half the size of 90, which makes the square a circle; change the three
  // numbers together.
  return (
    <div className="card-box-avatar">
      {RadiusImg.get(url, 90, { imgH: 90, shape: { borderRadius: 45, border: { width: 3, color: '#ffffff' } } })}
    </div>
  );
}

/** Name, gender and the verified badge. */
export function CardName({ card }: { card: BusinessCard }) {
  // Gender and verification are passed on as they are, so the two badge components decide what an
  // unset value shows.
  return (
    <div className="card-box-name">
      <HeadLine data={card.name ?? ''} />
      <GenderIcon gender={card.gender} />
      <Identified isIdentified={card.isIdentified} />
    </div>
  );
}

/** Region and age group, a rule between them only when both are there. */
export function CardLocationYear({ card }: { card: BusinessCard }) {
  // Missing values become empty strings here, so the separator test judges the same two texts that
  // are drawn.
  const location = card.middleLocationText ?? '';
  const year = card.year ?? '';
  return (
    <div className="card-box-line">
      <Body1 data={location} />
      {showsSeparator(location, year) && <TarvikVerticalDivider margin="0 4px" />}
      <Body1 data={year} />
    </div>
  );
}

export function CardTags({ card }: { card: BusinessCard }) {
  return <div className="card-box-tags">{buildTips(card.tagText)}</div>;
}

/** The signature, two lines at most; a card without one asks for it. */
export function CardSign({ card }: { card: BusinessCard }) {
  const theme = useThemeData();
  return (
    <div className="card-box-sign" style={theme.textTheme.bodyText1}>
      {card.sign ?? '缺少关于你的介绍'}
    </div>
  );
}

/**
 * The figures are shown as text, and a missing count reads "0".
 */
const count = (value: number | undefined) => String(value ?? 0);

export function CardCounters({ card }: { card: BusinessCard }) {
  // A React element is only a description, so the same one can stand in three places, each getting
  // its own rule on the screen.
  const rule = <TarvikVerticalDivider height={20} />;
  return (
    <div className="card-box-counters">
      <StatisticalInfo label="粉丝" value={count(card.fansCount)} highlighted />
      {rule}
      <StatisticalInfo label="音频" value={count(card.audioCount)} />
      {rule}
      <StatisticalInfo label="视频" value={count(card.videoCount)} />
      {rule}
      <StatisticalInfo label="相册" value={count(card.photoCount)} />
    </div>
  );
}
