import { httpManager } from '../../../core/http/httpManager';
import { showModalSheet } from '../../../ui/sheet/showModalSheet';
import { buildTips } from './buildTips';
import { FieldRow } from './FieldRow';
import { cardFieldChange, saveCardField } from '../models/saveCardField';
import { TagBottomModel, type TagOption } from './TagBottomModel';
import { useCardOptions } from './useCardOptions';

/** The "TAG" list of the config answer; entries without a numeric id or a name are left out. */
function readTagOptions(body: unknown): TagOption[] {
  const list = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).TAG : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { id, value } = entry as Record<string, unknown>;
    const number = Number(id);
    return Number.isInteger(number) && typeof value === 'string' ? [{ id: number, value }] : [];
  });
}

async function loadTagOptions(): Promise<TagOption[] | undefined> {
  const res = await httpManager.netFetch('/api/s1/config');
  return res.result ? readTagOptions(res.data) : undefined;
}

export interface TagWidgetProps {
  /** The chosen tag ids. */
  tag: readonly unknown[] | null | undefined;
  /** Their names, blank-separated. */
  tagText: string | null | undefined;
}

/** The card's tags, chosen on the tag sheet. */
export function TagWidget({ tag, tagText }: TagWidgetProps) {
  const options = useCardOptions(loadTagOptions);
  const ids = tag ?? [];

  const choose = async () => {
    // a tap before the options came (or after they failed) asks for them once more
    const list = await options.reload();
    if (list === undefined) return;
    let chosen: number[] | undefined;
    await showModalSheet(
      <TagBottomModel
        tag={ids}
        options={list}
        onConfirm={(picked) => {
          chosen = picked;
        }}
      />,
    );
    // saved once the sheet has gone, so the overlay is the top layer
    if (chosen) await saveCardField(cardFieldChange.tag(chosen));
  };

  return <FieldRow label="标签" value={ids.length > 0 ? buildTips(tagText) : ''} onTap={() => void choose()} />;
}
