import { categoryNames } from '../../models/identifyFirstModel';
import { ChoiceRow } from '../ChoiceRow';
import { pickRow } from '../pickRow';

export interface CategoryWidgetProps {
  /** Row index: 0 "音乐人", 1 "乐队或组合"; null before a choice. */
  value: number | null;
  onChange: (index: number) => void;
}

/** The artist type of step 1. */
export function CategoryWidget({ value, onChange }: CategoryWidgetProps) {
  const showPicker = async () => {
    const index = await pickRow(categoryNames, { current: value });
    if (index !== undefined) onChange(index);
  };
  return <ChoiceRow text={value === null ? '' : categoryNames[value === 0 ? 0 : 1]} hint="类别" onTap={() => void showPicker()} />;
}
