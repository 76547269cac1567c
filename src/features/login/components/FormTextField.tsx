import { Input } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { characterCount } from '../../../core/util/characters';
import { useNotifierSelect } from '../../../ui/model/ModelProvider';
import { useCharacterLimit } from '../../../ui/text/useCharacterLimit';
import type { FieldRule } from '../models/smsRules';
import type { FieldKey } from '../models/fieldKey';
import './form.css';

export interface FormTextFieldProps {
  field: FieldKey;
  rule: FieldRule;
  placeholder: string;
  /** Hides the characters as they are typed. */
  secret?: boolean;
  /** Takes digits only; anything else typed or pasted is dropped. */
  digitsOnly?: boolean;
  maxLength?: number;
  /** Shows the length against `maxLength` at the end of the field. */
  showCount?: boolean;
  /** Sits at the right end of the field. */
  suffix?: ReactNode;
  autoComplete?: string;
}

const dropNonDigits = (text: string) => text.replace(/\D+/g, '');

/** One underlined form field bound to its key; its rule's message shows under it after a validation. */
export function FormTextField({
  field,
  rule,
  placeholder,
  secret = false,
  digitsOnly = false,
  maxLength,
  showCount = false,
  suffix,
  autoComplete,
}: FormTextFieldProps) {
  useEffect(() => {
    field.mount(rule);
    return () => field.unmount();
  }, [field, rule]);
  const value = useNotifierSelect(field, (f) => f.value ?? '');
  const error = useNotifierSelect(field, (f) => f.error);
  const limit = useCharacterLimit(maxLength, (text) => field.setValue(text), digitsOnly ? dropNonDigits : undefined);

  return (
    <div className={error ? 'form-text-field form-text-field-error' : 'form-text-field'}>
      <div className="form-text-field-row">
        <Input
          value={value}
          placeholder={placeholder}
          type={secret ? 'password' : 'text'}
          inputMode={digitsOnly ? 'numeric' : undefined}
          autoComplete={autoComplete}
          aria-invalid={error ? true : undefined}
          onChange={limit.onChange}
          onCompositionStart={limit.onCompositionStart}
          onCompositionEnd={limit.onCompositionEnd}
        />
        {showCount && maxLength !== undefined && (
          <span className="form-text-field-count">
            {characterCount(value)}/{maxLength}
          </span>
        )}
        {suffix}
      </div>
      {error && (
        <div className="form-text-field-message" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
