import { Input, TextArea } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import { characterCount } from '../../../core/util/characters';
import { useNotifierSelect } from '../../../ui/model/ModelProvider';
import { useCharacterLimit } from '../../../ui/text/useCharacterLimit';
import type { FieldKey } from '../../login/models/fieldKey';
import type { FieldRule } from '../../login/models/smsRules';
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

const dropNonDigits = (text: string) => text.replace(/\D+/g, '');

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
  const limit = useCharacterLimit(maxLength, (text) => field.setValue(text), digitsOnly ? dropNonDigits : undefined);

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
