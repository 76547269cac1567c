import { Input, TextArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { characterCount } from '../../../core/util/characters';
import type { FieldKey } from '../../login/models/fieldKey';
import type { FieldRule } from '../../login/models/smsRules';
import { useBoundField } from '../../login/components/useBoundField';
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
  const { value, error, limit } = useBoundField(field, rule, { initialValue, maxLength, digitsOnly });

  return (
    <div className={error ? 'account-field account-field-error' : 'account-field'}>
      <div className="account-field-row">
        {prefix !== undefined && <span className="account-field-prefix">{prefix}</span>}
        {multiline ? (
          <TextArea
            value={value}
            placeholder={placeholder}
            autoSize={{ minRows: 1, maxRows: 12 }}
            readOnly={readOnly}
            aria-invalid={error ? true : undefined}
            onChange={limit.onChange}
            onCompositionStart={limit.onCompositionStart}
            onCompositionEnd={limit.onCompositionEnd}
          />
        ) : (
          <Input
            value={value}
            placeholder={placeholder}
            type={secret ? 'password' : 'text'}
            inputMode={digitsOnly ? 'numeric' : undefined}
            autoComplete={autoComplete}
            readOnly={readOnly}
            aria-invalid={error ? true : undefined}
            onChange={limit.onChange}
            onCompositionStart={limit.onCompositionStart}
            onCompositionEnd={limit.onCompositionEnd}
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
