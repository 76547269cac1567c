/*
 * Draws one settlement batch as a tappable row. Missing values become dashes, and the batch's draw
 * status, its id and the user's group together decide what ends the row: a withdrawal button or a
 * plain arrow. With draw status 1, group 3 and id 12, the button opens "/withdrawal_apply?id=12";
 * with group 4 the same batch gets the arrow.
 */
import { RightOutline } from 'antd-mobile-icons';
import { Routes } from '../../../base/navigation/routes';
import type { BatchEntity } from '../../../core/entities/batchEntity';
import type { JsonValue } from '../../../core/entities/json';
import { AccentBody2, Body1 } from '../../../ui/text/TextFamily';
import { useThemeData } from '../../../ui/text/useThemeData';

export interface EarningsDetailProps {
  data: BatchEntity;
  /** Runs on a tap anywhere but the withdrawal button: the statement opening. */
  onTap: () => void;
  /** The signed-in user's group; group 4 withdraws elsewhere. */
  groupId: number | undefined;
}

/**
 * Zero is a real amount and shows as "0"; null, undefined, booleans, objects and lists show as
 * "--".
 */
const shown = (value: JsonValue | undefined): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '--';

/** One settlement batch: its amounts and states, and "提现" for a batch that can be withdrawn. */
export function EarningsDetail({ data, onTap, groupId }: EarningsDetailProps) {
  const theme = useThemeData();
  // Numbers and non-empty strings both count as ids, and a numeric 0 is kept as "0"; anything else
  // becomes null and rules out withdrawal.
  const id = typeof data.id === 'number' || (typeof data.id === 'string' && data.id !== '') ? String(data.id) : null;
  // a batch without an id has no application to open
  const canDraw = data.drawStatus === 1 && groupId !== 4 && id !== null;
  return (
    <div className="earnings-detail" role="button" aria-label={`批次${data.name ?? ''}`} onClick={onTap}>
      <div className="earnings-detail-lines">
        <AccentBody2 data={`批次号：${data.name ?? '--'}`} />
        <Body1 data={`收益金额：¥${shown(data.receive)}`} />
        <Body1 data={`TARVIK代理费用：¥${shown(data.cost)}`} />
        <Body1 data={`实际结算金额：¥${shown(data.income)}`} />
        <span className="earnings-detail-state">
          <Body1 data="结算状态：" />
          <Body1 data={data.status === 0 ? '未到账-音乐平台付款中' : '已到账'} style={{ fontWeight: 700 }} />
        </span>
        <span className="earnings-detail-state">
          <Body1 data="提现状态：" />
          <Body1 data={data.drawProcess ?? '--'} style={{ fontWeight: 700 }} />
        </span>
      </div>
      {canDraw ? (
        <button
          type="button"
          className="earnings-detail-draw"
          style={{ background: theme.colors.primaryColor }}
          onClick={(e) => {
            // The button sits inside the tappable row; without this the tap would bubble up and
            // run onTap too.
            e.stopPropagation();
            // Encoding keeps an id such as "a&b" in one parameter, as "a%26b". The fallback only
            // satisfies the type, since the button is drawn only when the id is not null.
            void Routes.router.navigateTo(`/withdrawal_apply?id=${encodeURIComponent(id ?? '')}`);
          }}
        >
          提现
        </button>
      ) : (
        <RightOutline style={{ color: theme.accentTextTheme.overline.color, fontSize: 14, flexShrink: 0 }} />
      )}
    </div>
  );
}
