/*
 * Shows the application to withdraw one settlement batch and sends it. A WithdrawalApplyModel made
 * for this page holds the amounts, payee, code and button state; the page and its two buttons
 * subscribe to single fields of it. On mount the page gives the model a way to close the route and
 * then asks for the batch. After that, typing, the code link and the submit button each call the
 * model, whose changes come back through the subscriptions.
 */
import { useEffect } from 'react';
import { useAskedHere } from '../../../base/navigation/askedHere';
import { Routes } from '../../../base/navigation/routes';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { showDialog } from '../../../ui/overlay/showDialog';
import { useCloseRoute } from '../../../ui/sheet/useCloseRoute';
import { AccentBody2, AccentOverLine, Body1, SubTitle } from '../../../ui/text/TextFamily';
import { useThemeData } from '../../../ui/text/useThemeData';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import { withdrawalNotice } from '../components/withdrawalNotice';
import { amountText } from '../models/walletAmount';
import { belowMinimumText, WithdrawalApplyModel } from '../models/withdrawalApplyModel';
import './royalty.css';

/**
 * Marks what is inactive or secondary: the counting code link, the disabled submit text and the
 * dialog's confirm button.
 */
const grey = '#9E9E9E';
/**
 * Any digit in the link's text counts as a running countdown, so a resting label must contain
 * none: 获取验证码 can be tapped, a text holding a 5 cannot.
 */
const countingDown = /[0-9]/;

/**
 * Asks before the payee account is unbound. Cancel closes at once; confirm waits for unbindWx and
 * closes only if it resolves to a truthy value.
 */
function confirmUnbind(model: WithdrawalApplyModel): void {
  // The click handlers use dialog before this assignment has finished, which works because they
  // run only on a later tap.
  const dialog = showDialog({
    title: '温馨提示',
    content: <div style={{ marginTop: 20, textAlign: 'center' }}>确定修改提现账号吗？</div>,
    actions: [
      [
        { key: 'cancel', text: '取消', onClick: () => dialog.close() },
        {
          key: 'ok',
          text: '确定',
          style: { color: grey },
          // a refused unbinding leaves the question open
          onClick: () => void model.unbindWx().then((done) => done && dialog.close()),
        },
      ],
    ],
  });
}

/**
 * The countdown lives in the model; this link only reads its text. While counting it stays a
 * button in grey but has no handler, so a tap cannot ask for a second code.
 */
function CodeButton({ model }: { model: WithdrawalApplyModel }) {
  const theme = useThemeData();
  const codeText = useNotifierSelect(model, (m) => m.codeText);
  const counting = countingDown.test(codeText);
  return (
    <button
      type="button"
      className="withdrawal-link"
      style={{ color: counting ? grey : theme.colors.primaryColor }}
      onClick={counting ? undefined : () => void model.getVerifyCode()}
    >
      {codeText}
    </button>
  );
}

/**
 * Whether the application may be sent is decided by the model's btnApplyEnabled alone; colours and
 * the disabled state follow from it.
 */
function SubmitButton({ model }: { model: WithdrawalApplyModel }) {
  const theme = useThemeData();
  const askedHere = useAskedHere();
  const enabled = useNotifierSelect(model, (m) => m.btnApplyEnabled);
  const background = enabled ? theme.colors.primaryColor : '#E0E0E0';
  return (
    <button
      type="button"
      className="withdrawal-submit"
      disabled={!enabled}
      style={{
        background,
        color: enabled ? '#fff' : grey,
        // the background colour at alpha 153
        boxShadow: `0 10px 15px -7px color-mix(in srgb, ${background} 60%, transparent)`,
      }}
      onClick={() => {
        // Reads the flag from the model again, since it may have changed after the last render.
        // askedHere is likewise called at the tap, so apply gets its value for that moment.
        if (model.btnApplyEnabled) void model.apply(askedHere());
      }}
    >
      提交申请
    </button>
  );
}

/** The withdrawal application of one settlement batch: amounts, SMS code, payee and submission. */
export function WithdrawalApply({ id }: { id: string }) {
  const theme = useThemeData();
  const close = useCloseRoute();
  // The notice is passed into the model, which can then open it by itself, as when a code is
  // requested while no payee is known.
  const model = useLocalModel(() => new WithdrawalApplyModel(withdrawalNotice));
  const prepare = useNotifierSelect(model, (m) => m.prepare);
  const name = useNotifierSelect(model, (m) => m.name);
  const belowMinimum = useNotifierSelect(model, (m) => m.belowMinimum);
  // what is typed or filled in reads in the main text colour, darker than the hint
  const typedColor = theme.accentTextTheme.bodyText1.color;
  // The context is set before the batch is requested, so pop is in place whenever the model needs
  // it. The effect depends on the model alone: a new id on the same mounted page does not ask
  // again.
  useEffect(() => {
    model.context = { pop: close };
    void model.prepareBatch(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, [model]);
  const primary = theme.colors.primaryColor;

  // Until the batch arrives both amounts read ￥0.00 and the payee is an empty text. The code input
  // is uncontrolled: each change goes to setVerify, but a code changed in the model would not show
  // in the field.
  return (
    <div className="withdrawal-page">
      <AccountAppBar
        title="提现申请"
        centerTitle
        bold
        action="提现说明"
        onAction={() => void Routes.router.navigateTo('/withdrawal_instruction')}
      />
      <div className="withdrawal-form">
        <SubTitle data="提现金额" />
        <div style={{ marginTop: 20, color: primary, fontSize: 16 }} aria-label="提现金额">
          ￥{amountText(prepare.total)}
        </div>
        <div style={{ margin: '10px 0 20px' }}>
          <TarvikDivider height={1} color={primary} />
        </div>
        {belowMinimum && (
          <p className="withdrawal-minimum" role="alert">
            {belowMinimumText}
          </p>
        )}
        <div className="withdrawal-row">
          <AccentBody2 data="实际到账：" />
          <span style={{ marginLeft: 'auto', color: primary, fontSize: 22, fontWeight: 700 }} aria-label="实际到账">
            ￥{amountText(prepare.afterTax)}
          </span>
        </div>
        <Body1 data="提现需另扣除个人所得税20%，微信提现单日限额2万元，超出额度系统自动按天下发。" />
        <div style={{ margin: '30px 0 20px' }}>
          <SubTitle data="身份验证" />
        </div>
        <div className="withdrawal-row">
          <input
            className="withdrawal-code-input"
            type="text"
            autoComplete="one-time-code"
            placeholder="输入验证码"
            aria-label="验证码"
            style={{ ...theme.accentTextTheme.overline, color: typedColor }}
            onChange={(e) => model.setVerify(e.target.value)}
          />
          <CodeButton model={model} />
        </div>
        <div style={{ margin: '10px 0 30px' }}>
          <TarvikDivider height={1} />
        </div>
        <SubTitle data="提现至微信账号" />
        <div className="withdrawal-row" style={{ marginTop: 20 }}>
          <span style={{ flex: 1, minWidth: 0 }} aria-label="提现账号">
            <AccentOverLine data={name ?? ''} style={{ color: typedColor }} />
          </span>
          <button type="button" className="withdrawal-link" style={{ color: primary }} onClick={() => confirmUnbind(model)}>
            修改提现账号
          </button>
        </div>
        <div style={{ marginTop: 10 }}>
          <TarvikDivider height={1} />
        </div>
        <div style={{ flex: 1 }} />
        <SubmitButton model={model} />
      </div>
    </div>
  );
}
