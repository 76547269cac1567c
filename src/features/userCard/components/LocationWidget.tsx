import { httpManager } from '../../../core/http/httpManager';
import { showCityPicker } from '../../../ui/cityPicker/showCityPicker';
import { FieldRow } from './FieldRow';
import { initialCity } from '../models/initialCity';
import { cardFieldChange, saveCardField } from '../models/saveCardField';
import { useCardOptions } from './useCardOptions';

async function loadAreaTree(): Promise<unknown> {
  const res = await httpManager.netFetch('/api/getArea');
  return res.result && res.data !== null && res.data !== undefined ? res.data : undefined;
}

export interface LocationWidgetProps {
  /** Province, city and county ids. */
  location: readonly unknown[] | null | undefined;
  locationText: string | null | undefined;
}

/** The region, chosen on the city picker. */
export function LocationWidget({ location, locationText }: LocationWidgetProps) {
  const areas = useCardOptions(loadAreaTree);

  const showPicker = async () => {
    // a tap before the tree came (or after it failed) asks for it once more
    const tree = await areas.reload();
    if (tree === undefined) return;
    const start = initialCity(location, tree);
    const city = await showCityPicker({ data: tree, initCity: start });
    if (city) await saveCardField(cardFieldChange.location(city));
  };

  return <FieldRow label="地区" value={locationText ?? ''} onTap={() => void showPicker()} />;
}
