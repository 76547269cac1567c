/*
 * Lays out one sale record as pairs of label and value. It loads nothing: the record comes in as a
 * prop, and text turns its loosely typed values into something that can be shown.
 */
import type { IncomeEntity } from '../../../core/entities/incomeEntity';
import type { JsonValue } from '../../../core/entities/json';
import { AccentCaption, Body1 } from '../../../ui/text/TextFamily';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import './royalty.css';

/**
 * Tests the type and not truthiness, so the number 0 shows as "0", while null, a missing value, a
 * boolean or an object gives an empty text.
 */
const text = (value: JsonValue | undefined): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One licensing sale, field by field. */
export function KestoSellDetail({ record }: { record: IncomeEntity }) {
  // The array order is the order on screen. Labels double as React keys and so must stay unique; a
  // field without a value keeps its label.
  const fields: [string, JsonValue | undefined][] = [
    ['歌曲名', record.songName],
    ['授权主体', record.authorizeFrom],
    ['项目名称', record.projectName],
    ['项目品牌', record.projectBrand],
    ['项目时间', record.projectTime],
    ['歌曲用途', record.songPurpose],
    ['授权区域', record.authorizeArea],
    ['授权期限', record.authorizeTime],
    ['购买时间', record.buyTime],
    ['音乐人收益', record.artistGet],
  ];
  return (
    <div className="withdrawal-page">
      <AccountAppBar title="Kesto售卖授权详情" centerTitle bold />
      <div className="kesto-sell-detail">
        {fields.map(([label, value]) => (
          <div key={label} className="kesto-sell-field">
            <Body1 data={label} />
            <AccentCaption data={text(value)} />
          </div>
        ))}
      </div>
    </div>
  );
}
