/*
 * Lays out the profile box of the user held by the page's model. The box reads the card once and
 * passes it to the parts for name, place, tags and counters, so a change of the model's data
 * redraws them together.
 */
import type { BusinessCard } from '../../../core/entities/businessCard';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { TarvikVerticalDivider } from '../../../ui/divider/TarvikVerticalDivider';
import { safeAreaTop } from '../../../ui/header/safeAreaTop';
import { useNotifierSelect } from '../../../ui/model/ModelProvider';
import { Body1 } from '../../../ui/text/TextFamily';
import { useThemeData } from '../../../ui/text/useThemeData';
import { CardAvatar, CardCounters, CardName, CardTags } from '../../userCard/components/CardBoxParts';
import type { PersonalHomeModel } from '../models/personalHomeModel';

/** Region and age group; the rule goes only when one of them is an empty text (absent ones keep it). */
export function PersonalLocationYear({ card }: { card: BusinessCard }) {
  // An empty region beside a filled year gives no rule; two undefined values both differ from the
  // empty text, so the rule then stands between two blanks.
  const rule = card.middleLocationText !== '' && card.year !== '';
  return (
    <div className="card-box-line">
      <Body1 data={card.middleLocationText ?? ''} />
      {rule && <TarvikVerticalDivider margin="0 4px" />}
      <Body1 data={card.year ?? ''} />
    </div>
  );
}

/** The shown user's information box: name, badges, place, tags, signature, counters and avatar. */
export function PersonalHomeCardBox({ model }: { model: PersonalHomeModel }) {
  const card = useNotifierSelect(model, (m) => m.data);
  const theme = useThemeData();
  // The inset is taken off both offsets: at 44 the padding becomes 156 and the avatar's top 56, so
  // they stay 100 px apart.
  const top = safeAreaTop();
  return (
    <div className="user-card-box" style={{ paddingTop: 200 - top }}>
      <div className="user-card-box-avatar" style={{ top: 100 - top }}>
        <CardAvatar url={card.avator} />
      </div>
      <CardName card={card} />
      <PersonalLocationYear card={card} />
      {card.tagText ? <CardTags card={card} /> : null}
      <div className="card-box-sign" style={theme.textTheme.bodyText1}>
        {card.sign ? card.sign : '缺少关于他的介绍'}
      </div>
      <CardCounters card={card} />
      <div style={{ height: 30 }} />
      <TarvikDivider />
    </div>
  );
}
