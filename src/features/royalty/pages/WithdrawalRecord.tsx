import { useEffect } from 'react';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { PagedList } from '../../../ui/list/PagedList';
import { useModel, useSelect } from '../../../ui/model/ModelProvider';
import { WithdrawalItem } from '../components/WithdrawalItem';
import { WalletPageModel } from '../models/walletPageModel';
import './royalty.css';

/**
 * Every withdrawal record the wallet has loaded; reaching the end asks for the next page, until an
 * empty one. Opened before the wallet asked for any (after a reload), it asks for the first page
 * itself.
 */
export function WithdrawalRecord() {
  const model = useModel(WalletPageModel);
  const records = useSelect(WalletPageModel, (m) => m.data);
  const shown = records.filter((r) => r !== null);
  useEffect(() => {
    if (model.page === model.firstPage) void model.load();
  }, [model]);
  return (
    <div className="withdrawal-page">
      <AccountAppBar title="提现记录" centerTitle bold />
      <div className="withdrawal-page-body">
        <PagedList
          model={model}
          items={shown}
          itemKey={(record, index) => record.id ?? `i${index}`}
          renderItem={(record, index) => (
            <>
              {index > 0 && <TarvikDivider margin="0 20px" />}
              <WithdrawalItem data={record} />
            </>
          )}
          onLoad={() => model.load()}
        />
      </div>
    </div>
  );
}
