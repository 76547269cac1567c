/*
 * Shows the wallet: a banner with the withdrawable balance, two totals that can be masked, and the
 * newest records with a link to the rest. WalletPageModel holds all of that state, including the
 * eye flags; the page subscribes to single fields and asks for a load when it mounts. Taps go back
 * to the model as flag changes or a refresh, or to the router. The header is handed to the list as
 * a prop, so it shows with or without records.
 */
import { QuestionCircleOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { Routes } from '../../../base/navigation/routes';
import type { JsonValue } from '../../../core/entities/json';
import { AppModel } from '../../../core/state/appModel';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { TarvikVerticalDivider } from '../../../ui/divider/TarvikVerticalDivider';
import { PagedList } from '../../../ui/list/PagedList';
import { useModel, useSelect } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { AccentOverLine, Body1, SubTitle, Title } from '../../../ui/text/TextFamily';
import { useThemeData } from '../../../ui/text/useThemeData';
import { WithdrawalItem } from '../components/WithdrawalItem';
import { amountText, balanceText } from '../models/walletAmount';
import { WalletPageModel, type EyeFlags } from '../models/walletPageModel';
import './royalty.css';

/**
 * Upper limit of rows on this page: with seven records loaded five show, and the others are
 * reached through the MORE link.
 */
const shownRecords = 5;

/**
 * Called as a plain function inside WalletPage, not rendered as a component, so it must not use
 * hooks; the shadow colour is passed in for that reason. canDraw is undefined until totals arrive,
 * which balanceText shows as 0.
 */
function buildTopContainer(canDraw: JsonValue | undefined, shadow: string) {
  return (
    <div
      className="wallet-banner"
      style={{ backgroundImage: `url("${imageAsset('royalty_banner.webp')}")`, boxShadow: `0 4px 12px -4px ${shadow}` }}
    >
      <div className="wallet-banner-caption">
        <span>可提现金额（请在版税——收益明细提现）</span>
        <button
          type="button"
          className="wallet-banner-help"
          aria-label="提现说明"
          onClick={() => void Routes.router.navigateTo('/withdrawal_instruction')}
        >
          <QuestionCircleOutline />
        </button>
      </div>
      <div className="wallet-balance" aria-label="可提现金额">
        {balanceText(canDraw)}
      </div>
    </div>
  );
}

interface AmountLineProps {
  label: string;
  value: JsonValue | undefined;
  shown: boolean;
  flip: () => void;
}

/**
 * Holds no state of its own: shown comes from the model, and flip asks the model to change it.
 * While masked, "**" replaces the amount in the markup itself, so screen readers do not get it
 * either. The button's name tells what the next tap does, 隐藏 or 显示.
 */
function AmountLine({ label, value, shown, flip }: AmountLineProps) {
  return (
    <div className="wallet-total">
      <div className="wallet-total-line">
        <span aria-label={label}>
          <Title data={shown ? amountText(value) : '**'} />
        </span>
        <button type="button" className="wallet-eye" aria-label={shown ? `隐藏${label}` : `显示${label}`} onClick={flip}>
          <img src={imageAsset(shown ? 'eye_open.webp' : 'eye_close.webp')} alt="" width={18} height={18} />
        </button>
      </div>
      <Body1 data={label} />
    </div>
  );
}

/**
 * Each flip sends only its own flag, the opposite of the value at this render, so the other half
 * keeps its state.
 */
function buildCenterContainer(model: WalletPageModel, draw: JsonValue | undefined, drawing: JsonValue | undefined, eyes: Required<EyeFlags>) {
  return (
    <div className="wallet-totals">
      <AmountLine label="已提现(元)" value={draw} shown={eyes.withdrawalEye} flip={() => model.setEye({ withdrawalEye: !eyes.withdrawalEye })} />
      <TarvikVerticalDivider height={40} />
      <AmountLine label="正在提现(元)" value={drawing} shown={eyes.drawingEye} flip={() => model.setEye({ drawingEye: !eyes.drawingEye })} />
    </div>
  );
}

/**
 * Subscribes to hasData by itself, so the link can appear without the page passing the flag down.
 */
function MoreLink({ onTap }: { onTap: () => void }) {
  const theme = useThemeData();
  const hasData = useSelect(WalletPageModel, (m) => m.hasData);
  // An empty span instead of null keeps a second element beside the heading in the row.
  if (!hasData) return <span />;
  return (
    <button type="button" className="wallet-more" onClick={onTap}>
      <AccentOverLine data="MORE" />
      <RightOutline style={{ color: theme.accentTextTheme.overline.color, fontSize: 12 }} />
    </button>
  );
}

/** The wallet tab: the withdrawable balance, the withdrawn and pending totals and the latest records. */
export function WalletPage() {
  const model = useModel(WalletPageModel);
  const app = useModel(AppModel);
  const theme = useThemeData();
  const totals = useSelect(WalletPageModel, (m) => m.batchOverview);
  const withdrawalEye = useSelect(WalletPageModel, (m) => m.withdrawalEye);
  const drawingEye = useSelect(WalletPageModel, (m) => m.drawingEye);
  const records = useSelect(WalletPageModel, (m) => m.data);
  const loaded = useSelect(WalletPageModel, (m) => m.loaded);
  // The arrow returns what loadData returns, and React takes that as the effect's cleanup.
  // loadData must therefore return nothing or a function; made async, it would hand React a
  // promise.
  useEffect(() => model.loadData(), [model]);

  // app.login is read at the tap, so a sign-in after the last render already counts. Signed out,
  // the tap leads to the login page instead of the records.
  const _navigate = () => void Routes.router.navigateTo(app.login ? '/withdrawal_record' : '/login');
  // Nulls go before the cut, so they take no place among the five: two nulls followed by six
  // records still give five rows.
  const shown = records.filter((r) => r !== null).slice(0, shownRecords);

  return (
    <PagedList
      items={shown}
      itemKey={(record, index) => record.id ?? `i${index}`}
      renderItem={(record) => (
        <>
          <WithdrawalItem data={record} />
          <TarvikDivider margin="0 20px" />
        </>
      )}
      loaded={loaded}
      emptyWidget={<NoDataWidget text="暂无提现记录" height={200} />}
      onRefresh={() => model.refresh()}
      header={
        <div style={{ paddingBottom: 10 }}>
          {buildTopContainer(totals.canDraw, theme.colors.primaryColorDark)}
          {buildCenterContainer(model, totals.draw, totals.drawing, { withdrawalEye, drawingEye })}
          <div className="wallet-records-head">
            <SubTitle data="提现记录" />
            <MoreLink onTap={_navigate} />
          </div>
        </div>
      }
      style={{ paddingBottom: 20, boxSizing: 'border-box' }}
    />
  );
}
