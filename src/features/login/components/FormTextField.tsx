import { Input } from 'antd-mobile';
import type { ReactNode } from 'react';
import { characterCount } from '../../../core/util/characters';
import type { FieldRule } from '../models/smsRules';
import type { FieldKey } from '../models/fieldKey';
import { useBoundField } from './useBoundField';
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
  const { value, error, limit } = useBoundField(field, rule, { maxLength, digitsOnly });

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
