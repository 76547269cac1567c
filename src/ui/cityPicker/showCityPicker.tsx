import { CascadePicker } from 'antd-mobile';
import { showToast } from '../../platform/toast';
import { PickerLocalizations } from '../picker/pickerLocalizations';
import { cityResultAt, findIndexs, readAreaTree } from './areaTree';
import { cascadeOptions, wheelIndexes, wheelKeys } from './cascadeKeys';
import type { CityResult } from './cityResult';
import './cityPicker.css';

export interface ShowCityPickerOptions {
  /** The area tree as the server sent it; provinces under "all_children_cities". */
  data: unknown;
  /** Only the three names are read, to place the wheels. */
  initCity?: Partial<CityResult>;
}

/**
 * Province, city and county wheels in a bottom sheet. Settles with the choice after 确定, with
 * nothing after 取消 or a dismissal, and at once, with nothing, when the tree has no province.
 */
export async function showCityPicker({ data, initCity }: ShowCityPickerOptions): Promise<CityResult | undefined> {
  const provinces = readAreaTree(data);
  if (provinces.length === 0) {
    showToast('暂无地区数据');
    return undefined;
  }
  const start = findIndexs(provinces, initCity?.provinceName, initCity?.cityName, initCity?.countyName);
  const keys = await CascadePicker.prompt({
    options: cascadeOptions(provinces),
    defaultValue: wheelKeys(provinces, start),
    title: '选择地区',
    cancelText: PickerLocalizations.cancelText,
    confirmText: PickerLocalizations.confirmText,
    className: 'tarvik-city-picker',
    style: { '--item-height': '40px', '--item-font-size': '14px' },
  });
  return keys ? cityResultAt(provinces, wheelIndexes(keys)) : undefined;
}
