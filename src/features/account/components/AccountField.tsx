import { Input, TextArea } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import { useNotifierSelect } from '../../../ui/model/ModelProvider';
import type { FieldKey } from '../../login/form/fieldKey';
import type { FieldRule } from '../../login/sms/smsRules';
import { characterCount } from '../models/fieldRules';
import './account.css';

export interface AccountFieldProps {
  field: FieldKey;
  rule: FieldRule;
  placeholder: string;
  /** The text the field starts with; read when the field first appears, never after. */
  initialValue?: string;
  /** Grows with the text instead of staying one line. */
  multiline?: boolean;
  /** The field takes no more characters; the count shows at its end. */
  maxLength?: number;
  secret?: boolean;
  /** Shows the text but takes no input. */
  readOnly?: boolean;
  /** Takes digits only; anything else typed or pasted is dropped. */
  digitsOnly?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  autoComplete?: string;
}

const nonDigits = /\D+/g;

/** One underlined field of an account editor; its rule's message shows under it after a validation. */
export function AccountField({
  field,
  rule,
  placeholder,
  initialValue = '',
  multiline = false,
  maxLength,
  secret = false,
  readOnly = false,
  digitsOnly = false,
  prefix,
  suffix,
  autoComplete,
}: AccountFieldProps) {
  const initial = useRef(initialValue);
  useEffect(() => {
    field.mount(rule);
    if (initial.current !== '') field.setValue(initial.current);
    return () => field.unmount();
  }, [field, rule]);
  const value = useNotifierSelect(field, (f) => f.value ?? '');
  const error = useNotifierSelect(field, (f) => f.error);
  const onChange = (text: string) => field.setValue(digitsOnly ? text.replace(nonDigits, '') : text);

  return (
    <div className={error ? 'account-field account-field-error' : 'account-field'}>
      <div className="account-field-row">
        {prefix !== undefined && <span className="account-field-prefix">{prefix}</span>}
        {multiline ? (
          <TextArea
            value={value}
            placeholder={placeholder}
            maxLength={maxLength}
            autoSize={{ minRows: 1, maxRows: 12 }}
            readOnly={readOnly}
            aria-invalid={error ? true : undefined}
            onChange={onChange}
          />
        ) : (
          <Input
            value={value}
            placeholder={placeholder}
            type={secret ? 'password' : 'text'}
            inputMode={digitsOnly ? 'numeric' : undefined}
            maxLength={maxLength}
            autoComplete={autoComplete}
            readOnly={readOnly}
            aria-invalid={error ? true : undefined}
            onChange={onChange}
          />
        )}
        {maxLength !== undefined && (
          <span className="account-field-count">
            {characterCount(value)}/{maxLength}
          </span>
        )}
        {suffix}
      </div>
      {error && (
        <div className="account-field-message" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
