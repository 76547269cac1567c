import type { CSSProperties } from 'react';
import { Picker } from '../../../ui/picker/Picker';
import { PickerDataAdapter } from '../../../ui/picker/pickerDataAdapter';

export interface PickRowOptions {
  /** The row the picker opens on; null: the first. */
  current: number | null;
  selectedStyle?: CSSProperties;
}

/** A one-column picker of `rows`; settles with the row confirmed, or undefined when cancelled. */
export async function pickRow(rows: readonly string[], { current, selectedStyle }: PickRowOptions): Promise<number | undefined> {
  let chosen: number | undefined;
  const picker = new Picker({
    adapter: new PickerDataAdapter({ pickerdata: rows.map((text, value) => ({ text, value })) }),
    selecteds: current === null ? undefined : [current],
    height: 150,
    itemExtent: 40,
    selectedStyle,
    textAlign: 'start',
    backgroundColor: '#ffffff',
    confirmCallback: (_picker, selecteds) => {
      chosen = selecteds[0];
    },
  });
  await picker.showModal();
  return chosen !== undefined && chosen >= 0 && chosen < rows.length ? chosen : undefined;
}
