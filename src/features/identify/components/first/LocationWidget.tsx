import { useEffect } from 'react';
import { showCityPicker } from '../../../../ui/cityPicker/showCityPicker';
import { useNotifierSelect } from '../../../../ui/model/ModelProvider';
import type { IdentifyFirstModel } from '../../models/identifyFirstModel';
import { ChoiceRow } from '../ChoiceRow';

/** The area of step 1, chosen on the city picker. */
export function LocationWidget({ model }: { model: IdentifyFirstModel }) {
  const text = useNotifierSelect(model, (m) => m.areaText);
  useEffect(() => void model.loadAreaTree(), [model]);

  const showPicker = async () => {
    // a tap before the tree came (or after it failed) asks for it once more
    const tree = await model.loadAreaTree();
    if (tree === undefined) return;
    const city = await showCityPicker({ data: tree, initCity: model.initCity });
    if (city) model.chooseArea(city);
  };
  return <ChoiceRow text={text} hint="地区" onTap={() => void showPicker()} />;
}
