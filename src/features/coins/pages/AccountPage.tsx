/*
 * Joins the account model to a paged list whose header holds the title, the balance and the tabs.
 * The model loads on mount and the page redraws from three selected values, while taps, refreshes
 * and further loads go back to the model. One scroll controller is shared by the background and
 * the list.
 */
import { useEffect } from 'react';
import { BgContainer } from '../../../ui/bgContainer/BgContainer';
import { ScrollController } from '../../../ui/bgContainer/scrollController';
import { PagedList } from '../../../ui/list/PagedList';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { BalanceCard } from '../../../ui/ledger/BalanceCard';
import { LedgerHeader } from '../../../ui/ledger/LedgerHeader';
import { LedgerRow } from '../../../ui/ledger/LedgerRow';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { TabNavigation } from '../components/TabNavigation';
import { AccountPageModel } from '../models/accountPageModel';
import { accountTabIndex } from '../models/accountTabs';
import { recordAmount } from '../models/coinRecord';
import './coins.css';

/** The coin account centre: the balance and the records under two tabs, loaded afresh on every opening. */
export function AccountPage() {
  const model = useLocalModel(() => new AccountPageModel());
  const scroll = useLocalModel(() => new ScrollController());
  // `open` returns nothing, so the effect has no cleanup; answers arriving after the model is
  // disposed are dropped by the model itself.
  useEffect(() => model.open(), [model]);
  const balance = useNotifierSelect(model, (m) => m.balance);
  const selectedKey = useNotifierSelect(model, (m) => m.selectedKey);
  // The reference changes with the tab or with an answered page, because `withPage` builds a new
  // object then and returns the old one after a failure.
  const list = useNotifierSelect(model, (m) => m.selectedList);

  // A refresh reloads the balance and page 1 of both lists, while `onLoad` extends just the
  // selected one: after its pages 1 and 2 it asks for page 3.
  return (
    <div className="ledger-page">
      <BgContainer controller={scroll} />
      <PagedList
        model={model}
        scrollRef={scroll.attach}
        header={
          <>
            <LedgerHeader title="账户中心" helpLabel="账户说明" helpPath="/my/account_info" />
            <BalanceCard caption="账户余额(Rundo币)" balance={balance} label="账户余额" />
            <TabNavigation selected={accountTabIndex(selectedKey)} onTap={(index) => model.selectTab(index)} />
          </>
        }
        items={list.records}
        renderItem={(record) => <LedgerRow action={record.action} createdAt={record.createdAt} amount={recordAmount(record)} />}
        loaded={list.loaded}
        emptyWidget={<NoDataWidget text="暂无数据" height={200} />}
        onRefresh={() => model.onRefresh()}
        onLoad={() => model.getMoreData()}
      />
    </div>
  );
}
