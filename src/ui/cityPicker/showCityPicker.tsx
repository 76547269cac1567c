import { CascadePicker, ConfigProvider, type CascadePickerProps } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { antdLocale } from '../../base/locale/chineseLocale';
import { showToast } from '../../platform/toast';
import { whileOpen } from '../overlay/backClosers';
import { useMaskTapHold } from '../overlay/maskTapHold';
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

type Keys = Parameters<NonNullable<CascadePickerProps['onConfirm']>>[0];

function CityPickerSheet({ props, onClosed }: { props: CascadePickerProps; onClosed: (keys: Keys | null) => void }) {
  const [visible, setVisible] = useState(false);
  const chosen = useRef<Keys | null>(null);
  const releaseMask = useMaskTapHold();
  // Made visible after mounting so that the sheet slides up.
  useEffect(() => setVisible(true), []);
  // registered before the open sheet is painted, so a back action on it always closes it
  useLayoutEffect(() => (visible ? whileOpen(() => setVisible(false)) : undefined), [visible]);
  return (
    <CascadePicker
      {...props}
      visible={visible}
      onConfirm={(keys) => {
        chosen.current = keys;
      }}
      onClose={() => setVisible(false)}
      afterShow={releaseMask}
      afterClose={() => onClosed(chosen.current)}
    />
  );
}

/** Shows the wheels in a sheet of their own; settles with the confirmed keys, or null. */
function promptKeys(props: CascadePickerProps): Promise<Keys | null> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    const onClosed = (keys: Keys | null) => {
      resolve(keys);
      // Unmounted outside the closing render.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    };
    root.render(
      <ConfigProvider locale={antdLocale}>
        <CityPickerSheet props={props} onClosed={onClosed} />
      </ConfigProvider>,
    );
  });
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
  const keys = await promptKeys({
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
