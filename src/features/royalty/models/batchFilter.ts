import type { BatchId } from '../../../core/entities/batchEntity';
import type { JsonValue } from '../../../core/entities/json';

export interface BatchChoice {
  label: string;
  /** Empty: all batches. */
  id: string;
}

const allBatches: BatchChoice = { label: '全部', id: '' };

function asText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The filter's choices: "全部", then one per batch reference in order; null references are left out. */
export function batchChoices(batchIds: readonly (BatchId | null)[]): BatchChoice[] {
  return [
    allBatches,
    ...batchIds.filter((b): b is BatchId => b !== null).map((b) => ({ label: asText(b.note), id: asText(b.id) })),
  ];
}

/** The choice to open the picker on: the chosen one (its label and id), else the first one labelled so, else "全部". */
export function initialChoice(choices: readonly BatchChoice[], chosen: BatchChoice): number {
  const same = choices.findIndex((c) => c.label === chosen.label && c.id === chosen.id);
  return Math.max(0, same >= 0 ? same : choices.findIndex((c) => c.label === chosen.label));
}
