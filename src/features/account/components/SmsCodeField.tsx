import type { FieldKey } from '../../login/models/fieldKey';
import { SmsCodeButton } from '../../login/components/SmsCodeButton';
import type { SmsCounter } from '../../login/models/smsCounter';
import type { FieldRule } from '../../login/models/smsRules';
import { AccountField } from './AccountField';

/** What a page model gives its code field. */
export interface SmsCodeSource {
  verifyKey: FieldKey;
  codeRule: FieldRule;
  counter: SmsCounter;
  validateForCode: () => boolean;
  sendCode: () => Promise<unknown>;
}

/** The texted-code field of an account page, with its send button at the end. */
export function SmsCodeField({ source, placeholder }: { source: SmsCodeSource; placeholder: string }) {
  return (
    <AccountField
      field={source.verifyKey}
      rule={source.codeRule}
      placeholder={placeholder}
      digitsOnly
      autoComplete="one-time-code"
      suffix={<SmsCodeButton counter={source.counter} validate={source.validateForCode} send={source.sendCode} />}
    />
  );
}
