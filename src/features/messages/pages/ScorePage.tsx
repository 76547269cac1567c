import { QuestionCircleOutline } from 'antd-mobile-icons';
import { Routes } from '../../../base/navigation/routes';
import { AppModel } from '../../../core/state/appModel';
import { BgContainer } from '../../../ui/bgContainer/BgContainer';
import { ScrollController } from '../../../ui/bgContainer/scrollController';
import { SliverTransparentHeaderDelegate } from '../../../ui/header/SliverTransparentHeaderDelegate';
import { safeAreaTop } from '../../../ui/header/safeAreaTop';
import { PagedList } from '../../../ui/list/PagedList';
import { useLocalModel, useNotifierSelect, useSelect } from '../../../ui/model/ModelProvider';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { useThemeData } from '../../../ui/text/useThemeData';
import { ScoreRow } from '../components/ScoreRow';
import { helpIconColor } from '../models/helpIconColor';
import { ScorePageModel } from '../models/scorePageModel';
import './messages.css';

/** "积分中心": the points balance of the profile and the ledger, loaded afresh on every opening. */
export function ScorePage() {
  const theme = useThemeData();
  const model = useLocalModel(() => new ScorePageModel());
  const scroll = useLocalModel(() => new ScrollController());
  const records = useNotifierSelect(model, (m) => m.data);
  const loaded = useNotifierSelect(model, (m) => m.loaded);
  const integral = useSelect(AppModel, (m) => m.profile.integral);
  const paddingTop = safeAreaTop();

  return (
    <div className="score-page">
      <BgContainer controller={scroll} />
      <PagedList
        model={model}
        scrollRef={scroll.attach}
        headerColor="#fff"
        header={
          <>
            <SliverTransparentHeaderDelegate
              title="积分中心"
              expandedHeight={110}
              paddingTop={paddingTop}
              showMsgDot={false}
              showRightIcon={false}
              actionsBuilder={(shrinkOffset) => (
                <button
                  type="button"
                  className="score-help-button"
                  aria-label="积分说明"
                  onClick={() => void Routes.router.navigateTo('/my/score_info')}
                  style={{ color: helpIconColor(shrinkOffset) }}
                >
                  <QuestionCircleOutline />
                </button>
              )}
            />
            <div className="score-balance-card" style={{ background: theme.colors.scaffoldBackgroundColor }}>
              <span style={theme.textTheme.caption}>我的积分</span>
              <span className="score-balance" style={theme.textTheme.headline2} aria-label="我的积分">
                {integral ?? 0}
              </span>
            </div>
            <h2 className="score-ledger-title" style={theme.textTheme.subtitle2}>
              收益明细
            </h2>
          </>
        }
        items={records.filter((r) => r !== null)}
        renderItem={(record) => <ScoreRow record={record} />}
        loaded={loaded}
        emptyWidget={<NoDataWidget text="暂无数据" height={200} />}
        firstRefresh
        onRefresh={() => model.refresh()}
        onLoad={() => model.load()}
      />
    </div>
  );
}
