import { useEffect } from 'react';
import { Routes } from '../../../base/navigation/routes';
import { useAskedHere } from '../../../base/navigation/askedHere';
import type { JsonValue } from '../../../core/entities/json';
import { AppModel } from '../../../core/state/appModel';
import { TarvikVerticalDivider } from '../../../ui/divider/TarvikVerticalDivider';
import { PagedList } from '../../../ui/list/PagedList';
import { useModel, useSelect } from '../../../ui/model/ModelProvider';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { Body1, SubTitle, Title } from '../../../ui/text/TextFamily';
import { useThemeData } from '../../../ui/text/useThemeData';
import { EarningsDetail } from '../components/EarningsDetail';
import { MoreLink } from '../components/MoreLink';
import { openStatement } from '../components/openStatement';
import { separated } from '../components/separated';
import { WorkPublishItem } from '../components/WorkPublishItem';
import { CopyrightRoyaltyModel } from '../models/copyrightRoyaltyModel';
import { amountText } from '../models/walletAmount';
import './royalty.css';

/**
 * The label is drawn below the amount and also set as the amount's accessible name, so the figure
 * can be found by it. An amount that is no number reads "--".
 */
function Total({ value, label }: { value: JsonValue | undefined; label: string }) {
  return (
    <div className="royalty-total">
      <span aria-label={label}>
        <Title data={amountText(value)} />
      </span>
      <Body1 data={label} />
    </div>
  );
}

function buildTopContainer(total: JsonValue | undefined, block: JsonValue | undefined) {
  return (
    <div className="wallet-totals royalty-totals">
      <Total value={total} label="发行总收益(元)" />
      <TarvikVerticalDivider height={86} />
      <Total value={block} label="未到账金额(元)" />
    </div>
  );
}

function BatchSection() {
  const model = useModel(CopyrightRoyaltyModel);
  // The returned function is called at the tap, so the check it gives belongs to that tap. A
  // statement that arrives after the tab was left or the user signed out is then not opened.
  const askedHere = useAskedHere();
  const batches = useSelect(CopyrightRoyaltyModel, (m) => m.batches);
  const loaded = useSelect(CopyrightRoyaltyModel, (m) => m.batchLoaded);
  const groupId = useSelect(AppModel, (m) => m.profile.groupId);
  // Both conditions are needed: an empty list before loading has finished draws nothing, so the
  // "no data" text does not flash up first.
  if (loaded && batches.length === 0) return <NoDataWidget text="暂无收益明细" height={150} />;
  return (
    <>
      {separated(batches, (batch) => (
        <EarningsDetail data={batch} groupId={groupId} onTap={() => void openStatement(batch, (b) => model.getReport(b), askedHere())} />
      ))}
    </>
  );
}

function AlbumSection() {
  const albums = useSelect(CopyrightRoyaltyModel, (m) => m.albums);
  const loaded = useSelect(CopyrightRoyaltyModel, (m) => m.albumLoaded);
  // Rows that are already there stay visible while loaded is false; the flag decides just whether
  // an empty list may be called empty.
  if (loaded && albums.length === 0) return <NoDataWidget text="暂无作品发行" height={150} />;
  return <>{separated(albums, (album) => <WorkPublishItem data={album} />)}</>;
}

/** The royalty tab: the settlement totals, the first batches and the first released albums. */
export function CopyrightRoyalty() {
  const model = useModel(CopyrightRoyaltyModel);
  const app = useModel(AppModel);
  const theme = useThemeData();
  const totals = useSelect(CopyrightRoyaltyModel, (m) => m.batchOverview);
  const hasBatch = useSelect(CopyrightRoyaltyModel, (m) => m.hasBatch);
  const hasWorks = useSelect(CopyrightRoyaltyModel, (m) => m.hasWorks);
  // The model can outlive the page, so the flag of an earlier visit is dropped before loading.
  // Otherwise an empty album list would show its empty state before the new answer is in.
  useEffect(() => {
    model.albumLoaded = false;
    model.load();
  }, [model]);

  // The login is read at the tap and not while rendering, so a sign-out on the open page still
  // sends the next tap to the sign-in.
  const _navigate = (path: string) => void Routes.router.navigateTo(app.login ? path : '/login');

  // The list has no rows of its own: the whole page is its header, and PagedList is used for its
  // refresh. The batches and albums shown here are therefore not paged by it.
  return (
    <PagedList
      items={[]}
      renderItem={() => null}
      onRefresh={() => model.refresh()}
      header={
        <div className="royalty-page">
          <div className="royalty-notices">
            <p style={{ color: theme.colors.primaryColor, fontWeight: 700 }} className="royalty-notice royalty-notice-2">
              系统只提供本下载年度明细
            </p>
            <p className="royalty-notice royalty-notice-10">
              版税系统升级后按批次进行结算与提现，历史数据归档为批次“2020101001”，若历史数据还有余额未提现可通过此批次提现。
            </p>
          </div>
          {buildTopContainer(totals.total, totals.block)}
          <div className="wallet-records-head">
            <SubTitle data="收益明细" style={{ fontWeight: 700 }} />
            {hasBatch && <MoreLink label="更多收益明细" onTap={() => _navigate('/earnings_detail_list')} />}
          </div>
          <BatchSection />
          <div className="wallet-records-head">
            <SubTitle data="作品发行情况" style={{ fontWeight: 700 }} />
            {hasWorks && <MoreLink label="更多作品发行" onTap={() => _navigate('/work_publish_list')} />}
          </div>
          <AlbumSection />
        </div>
      }
    />
  );
}
