/*
 * Offers the gender as a picker line whose row index is the value itself; the choice is held by
 * the parent, which gets it through onChange.
 */
import { genderNames } from '../../models/identifyFirstModel';
import { ChoiceRow } from '../ChoiceRow';
import { pickRow } from '../pickRow';

export interface GenderWidgetProps {
  /** 0 "女", 1 "男"; null before a choice. */
  value: number | null;
  onChange: (index: number) => void;
}

/** The gender of step 1. */
export function GenderWidget({ value, onChange }: GenderWidgetProps) {
  const showPicker = async () => {
    const index = await pickRow(genderNames, { current: value });
    // Compared with undefined because row 0 is a valid choice; a cancelled picker reports nothing.
    if (index !== undefined) onChange(index);
  };
  return <ChoiceRow text={value === null ? '' : genderNames[value === 0 ? 0 : 1]} hint="性别" onTap={() => void showPicker()} />;
}
