import type { CSSProperties } from 'react';
import { useThemeData } from '../../../ui/text/useThemeData';
import { useNotifierSelect } from '../../../ui/model/ModelProvider';
import type { SmsCounter } from '../models/smsCounter';

export interface SmsCodeButtonProps {
  /** The page's counter (`useLocalModel(() => new SmsCounter())`), so it stops with the page. */
  counter: SmsCounter;
  /** The mobile field's rule, run on a tap that may send. */
  validate: () => boolean;
  /** Sends the code request; not awaited. */
  send: () => Promise<unknown>;
}

/** The suffix of a code field: "获取验证码", the countdown, then "再次发送". */
export function SmsCodeButton({ counter, validate, send }: SmsCodeButtonProps) {
  const theme = useThemeData();
  const label = useNotifierSelect(counter, (c) => c.label);
  const running = useNotifierSelect(counter, (c) => c.running);
  const style: CSSProperties = running ? { ...theme.textTheme.subtitle1 } : { ...theme.primaryTextTheme.subtitle1 };
  return (
    <button
      type="button"
      className="sms-code-button"
      aria-disabled={running || undefined}
      onClick={() => counter.request(validate, send)}
      style={{ background: 'none', border: 'none', padding: '0 0 0 8px', whiteSpace: 'nowrap', cursor: 'pointer', ...style }}
    >
      {label}
    </button>
  );
}
