/*
 * Renders a fixed page of withdrawal rules under an app bar, with no state, model or requests.
 */
import { AccentCaption } from '../../../ui/text/TextFamily';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import './royalty.css';

const lineHeight = 1.3571428571428572;
/**
 * The numbers are part of the texts, so inserting a rule means renumbering those after it. Each
 * text is also its React key and must stay unique.
 */
const rules = [
  '1、按平台整体月收入累计扣税，起征点为800元，超过该金额平台会按照法律法规预扣预缴个人所得税；',
  '2、个人需自行进行年度个人所得税汇算清缴，其他税费由个人自行申报；',
  '3、平台将汇总发行的全部收益统一进行计税；',
  '4、每次提现的最小金额为1元人民币；',
  '5、发行收益-未到账金额，需要等待音乐平台完成付款后提现。',
];

/** The fixed withdrawal rules. */
export function WithdrawalInstruction() {
  return (
    <div className="withdrawal-page">
      <AccountAppBar title="提现说明" centerTitle bold />
      <div className="withdrawal-rules">
        <div style={{ marginBottom: 12 }}>
          <AccentCaption data="Tarvik Wenrelo温馨提示：" style={{ lineHeight }} />
        </div>
        {rules.map((rule) => (
          <AccentCaption key={rule} data={rule} style={{ lineHeight }} />
        ))}
      </div>
    </div>
  );
}
