/*
 * Shows the birthday as a field row and lets a tap change it through a date picker. The stored
 * text is parsed into the picker's start date, and a confirmed choice is formatted back into the
 * same kind of text and saved.
 */
import { dayjs } from '../../../base/locale/chineseDayjs';
import { DateTimePickerAdapter } from '../../../ui/picker/dateTimePickerAdapter';
import { Picker } from '../../../ui/picker/Picker';
import { useThemeData } from '../../../ui/text/useThemeData';
import { FieldRow } from './FieldRow';
import { cardFieldChange, saveCardField } from '../models/saveCardField';

/**
 * Anchored at both ends, so "1990-2-3" matches but a date followed by a time does not.
 */
const isoDate = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** The picker's start date: the card's birthday when it is a real date, else none (today). */
function birthdayStart(text: string | null | undefined): Date | undefined {
  const match = isoDate.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  // Date counts months from 0, hence the minus one: "1990-03-05" becomes month 2, which is March.
  const date = new Date(year, month - 1, day);
  // a "1990-02-30" would roll over into March
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

async function pickBirthday(text: string | null | undefined): Promise<void> {
  const adapter = new DateTimePickerAdapter({
    type: 7,
    isNumberMonth: true,
    yearSuffix: '年',
    monthSuffix: '月',
    daySuffix: '日',
    maxValue: new Date(),
    value: birthdayStart(text),
  });
  // Set only by the confirm callback, so closing the picker in another way saves nothing.
  let confirmed = false;
  const picker = new Picker({
    adapter,
    title: '选择日期',
    height: 150,
    itemExtent: 40,
    textAlign: 'right',
    backgroundColor: '#ffffff',
    confirmCallback: () => {
      confirmed = true;
    },
  });
  await picker.showModal();
  // The value is read from the adapter after the picker has closed. The padded form, such as
  // "1990-03-05", is one that birthdayStart can read on the next tap.
  if (confirmed && adapter.value) await saveCardField(cardFieldChange.birthday(dayjs(adapter.value).format('YYYY-MM-DD')));
}

/** The birthday; the card shows only the age to others. */
export function BirthdayWidget({ birthdayText }: { birthdayText: string | null | undefined }) {
  const theme = useThemeData();
  return (
    <FieldRow
      label="生日"
      value={birthdayText ?? ''}
      extra={<span style={theme.textTheme.caption}>对外仅展示年龄 </span>}
      onTap={() => void pickBirthday(birthdayText)}
    />
  );
}
