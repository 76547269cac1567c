import type { JsonValue } from '../../../core/entities/json';
import type { WithdrawalRecordEntity } from '../../../core/entities/withdrawalRecordEntity';
import { AccentBody2, Body1 } from '../../../ui/text/TextFamily';
import { withdrawalStatusText } from '../models/withdrawalStatus';

// Values are shown as the server sends them; one that is missing, or is no plain value, shows empty.
function valueText(value: JsonValue | undefined): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One withdrawal record: its date and status, the amounts, the tax and the remark. */
export function WithdrawalItem({ data }: { data: WithdrawalRecordEntity }) {
  return (
    <div className="withdrawal-item">
      <div className="withdrawal-item-head">
        <AccentBody2 data={data.createdAt ?? ''} />
        <span>{withdrawalStatusText(data.status)}</span>
      </div>
      <div className="withdrawal-item-line" style={{ marginTop: 10 }}>
        <Body1 data={`提现金额: ${valueText(data.amount)}`} />
        <Body1 data={`个人所得税：${valueText(data.tax)}`} />
      </div>
      <div className="withdrawal-item-line" style={{ marginTop: 5 }}>
        <Body1 data={`转账金额: ${valueText(data.afterTax)}`} />
        <Body1 data={`备注：${data.remark ?? ''}`} />
      </div>
    </div>
  );
}
