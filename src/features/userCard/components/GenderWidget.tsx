/*
 * Shows the gender as a field row and changes it through a picker. The picker reports a row
 * number, which is saved directly as the gender value.
 */
import { Picker } from '../../../ui/picker/Picker';
import { PickerDataAdapter } from '../../../ui/picker/pickerDataAdapter';
import { FieldRow } from './FieldRow';
import { cardFieldChange, saveCardField } from '../models/saveCardField';

/**
 * The order matters: each row's index equals its value, 0 and 1, and pickGender relies on that.
 */
const genders = [
  { text: '女', value: 0 },
  { text: '男', value: 1 },
] as const;

/** "女" for 0, "男" for any other value, nothing when unset. */
function genderText(gender: number | null | undefined): string {
  if (gender === null || gender === undefined) return '';
  return gender === 0 ? '女' : '男';
}

/** Opens the two-row picker; once it has closed on 确定, saves the row chosen. */
async function pickGender(gender: number | null | undefined): Promise<void> {
  // Stays undefined unless the picker is confirmed.
  let chosen: number | undefined;
  const picker = new Picker({
    adapter: new PickerDataAdapter({ pickerdata: [...genders] }),
    selecteds: gender === null || gender === undefined ? undefined : [gender === 0 ? 0 : 1],
    height: 150,
    itemExtent: 40,
    selectedStyle: { color: '#1677ff' },
    textAlign: 'start',
    backgroundColor: '#ffffff',
    confirmCallback: (_picker, selecteds) => {
      chosen = selecteds[0];
    },
  });
  await picker.showModal();
  // Testing for both values drops the unconfirmed case while letting 0 through, which a plain
  // truth test would lose.
  if (chosen === 0 || chosen === 1) await saveCardField(cardFieldChange.gender(chosen));
}

export function GenderWidget({ gender }: { gender: number | null | undefined }) {
  // A failed save ends in the log; the row keeps showing the gender it was given.
  return (
    <FieldRow
      label="性别"
      value={genderText(gender)}
      onTap={() => void pickGender(gender).catch((error: unknown) => console.log(`保持失败${String(error)}`))}
    />
  );
}
