import { useEffect, useRef } from 'react';
import { useNotifierSelect } from '../../../ui/model/ModelProvider';
import { useCharacterLimit } from '../../../ui/text/useCharacterLimit';
import type { FieldKey } from '../models/fieldKey';
import type { FieldRule } from '../models/smsRules';

const dropNonDigits = (text: string) => text.replace(/\D+/g, '');

/**
 * A text field's binding to its key: the key holds the rule while the field is shown (and the first
 * value, when one is given), and typing reaches it within the length limit, digits only if asked.
 */
export function useBoundField(field: FieldKey, rule: FieldRule, { initialValue = '', maxLength, digitsOnly = false }: { initialValue?: string; maxLength?: number; digitsOnly?: boolean }) {
  const initial = useRef(initialValue);
  useEffect(() => {
    field.mount(rule);
    if (initial.current !== '') field.setValue(initial.current);
    return () => field.unmount();
  }, [field, rule]);
  const value = useNotifierSelect(field, (f) => f.value ?? '');
  const error = useNotifierSelect(field, (f) => f.error);
  const limit = useCharacterLimit(maxLength, (text) => field.setValue(text), digitsOnly ? dropNonDigits : undefined);
  return { value, error, limit };
}
