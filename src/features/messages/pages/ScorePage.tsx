/*
 * Draws a points ledger from two independent sources. The rows and their loaded flag come from a
 * model made for this page, which PagedList drives through refresh and load, while the balance is
 * read from the profile in the shared AppModel. A reload of the list therefore does not itself set
 * the balance shown above it. One scroll controller links the list, which attaches to it, with the
 * background.
 */
import { AppModel } from '../../../core/state/appModel';
import { BgContainer } from '../../../ui/bgContainer/BgContainer';
import { ScrollController } from '../../../ui/bgContainer/scrollController';
import { PagedList } from '../../../ui/list/PagedList';
import { useLocalModel, useNotifierSelect, useSelect } from '../../../ui/model/ModelProvider';
import { BalanceCard } from '../../../ui/ledger/BalanceCard';
import { LedgerHeader } from '../../../ui/ledger/LedgerHeader';
import { LedgerRow } from '../../../ui/ledger/LedgerRow';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { useThemeData } from '../../../ui/text/useThemeData';
import { scoreAmount } from '../models/scoreAmount';
import { ScorePageModel } from '../models/scorePageModel';
import './messages.css';

/** "积分中心": the points balance of the profile and the ledger, loaded afresh on every opening. */
export function ScorePage() {
  const theme = useThemeData();
  const model = useLocalModel(() => new ScorePageModel());
  // Both BgContainer and PagedList must get this same instance, or the background would not follow
  // the list.
  const scroll = useLocalModel(() => new ScrollController());
  const records = useNotifierSelect(model, (m) => m.data);
  const loaded = useNotifierSelect(model, (m) => m.loaded);
  // May be absent from the profile; the card then shows "0" rather than the text "undefined".
  const integral = useSelect(AppModel, (m) => m.profile.integral);

  // Null records are filtered out before renderItem, which reads fields of each record directly.
  return (
    <div className="ledger-page">
      <BgContainer controller={scroll} />
      <PagedList
        model={model}
        scrollRef={scroll.attach}
        headerColor="#fff"
        header={
          <>
            <LedgerHeader title="积分中心" helpLabel="积分说明" helpPath="/my/score_info" />
            <BalanceCard caption="我的积分" balance={String(integral ?? 0)} label="我的积分" align="start" />
            <h2 className="score-ledger-title" style={theme.textTheme.subtitle2}>
              收益明细
            </h2>
          </>
        }
        items={records.filter((r) => r !== null)}
        renderItem={(record) => (
          <LedgerRow action={record.action ?? ''} createdAt={record.createdAt ?? ''} amount={scoreAmount(record)} fitContent />
        )}
        loaded={loaded}
        emptyWidget={<NoDataWidget text="暂无数据" height={200} />}
        firstRefresh
        onRefresh={() => model.refresh()}
        onLoad={() => model.load()}
      />
    </div>
  );
}
