import { idTypes } from '../../models/identifySecondModel';
import { ChoiceRow } from '../ChoiceRow';
import { pickRow } from '../pickRow';

export interface CategoryWidgetProps {
  /** The chosen row of the ID types; null before a choice. */
  value: number | null;
  onChange: (row: number) => void;
}

const names = idTypes.map((type) => type.text);

/** The ID document type of step 2. */
export function CategoryWidget({ value, onChange }: CategoryWidgetProps) {
  const showPicker = async () => {
    const row = await pickRow(names, { current: value, selectedStyle: { color: '#2196f3' } });
    if (row !== undefined) onChange(row);
  };
  return <ChoiceRow text={value === null ? '' : (names[value] ?? '')} hint="类别" onTap={() => void showPicker()} />;
}
