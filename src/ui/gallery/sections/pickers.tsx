/*
 * Gallery block for the wheel pickers, the city picker and the step bar. Each button opens a
 * picker seeded from the current state, and confirming writes the choice back as the text shown
 * beside the button. List and array pickers are read through getSelectedValues, while the date
 * pickers are read from their adapter. The area picker first fetches its data over HTTP. Dates and
 * areas are kept as strings, which are parsed again at the next opening, so writing and reading
 * must agree on the format.
 */
import { Button } from 'antd-mobile';
import { dayjs } from '../../../base/locale/chineseDayjs';
import { useState } from 'react';
import { httpManager } from '../../../core/http/httpManager';
import { showCityPicker } from '../../cityPicker/showCityPicker';
import { DateTimePickerAdapter } from '../../picker/dateTimePickerAdapter';
import { Picker } from '../../picker/Picker';
import { PickerDataAdapter } from '../../picker/pickerDataAdapter';
import { ProgressBar } from '../../stepBar/ProgressBar';
import { GalleryDemo } from '../GalleryDemo';
import type { GallerySection } from '../gallerySection';

const row = { display: 'flex', alignItems: 'center', gap: 10, flexWrap: 'wrap' } as const;

function PickersGallery() {
  const [gender, setGender] = useState('未选择');
  const [batch, setBatch] = useState('全部');
  const [birthday, setBirthday] = useState('');
  const [area, setArea] = useState('');
  const [moment, setMoment] = useState('');

  // Uses the object form of the data, so a selected value comes back as an entry with its text. No
  // selection is passed in, so the current gender does not seed the picker.
  const pickGender = () =>
    void new Picker({
      adapter: new PickerDataAdapter({ pickerdata: [{ text: '女', value: 0 }, { text: '男', value: 1 }] }),
      title: <span>性别</span>,
      textAlign: 'left',
      selectedStyle: { color: '#1677ff' },
      confirmCallback: (picker) => {
        // The result is an array and this picker has one column, so the first element is the whole
        // choice; the fallback covers an empty result.
        const [chosen] = picker.getSelectedValues() as { text: string }[];
        setGender(chosen?.text ?? '未选择');
      },
    }).showModal();

  const pickBatch = () => {
    // The inner array is one column; a second array beside it would add another. These labels
    // double as the stored value, so indexOf can find the current one again: the third label gives
    // 2, and an unknown one gives -1, which Math.max lifts to 0.
    const labels = ['全部', '2024年第一批', '2024年第二批', '2025年第一批'];
    void new Picker({
      adapter: new PickerDataAdapter({ pickerdata: [labels], isArray: true }),
      selecteds: [Math.max(0, labels.indexOf(batch))],
      title: <span>选择条件</span>,
      confirmCallback: (picker) => {
        // In array form the values are the labels themselves, hence the check for a string and not
        // for a text field.
        const [label] = picker.getSelectedValues();
        setBatch(typeof label === 'string' ? label : '全部');
      },
    }).showModal();
  };

  const pickBirthday = () => {
    // Held in a variable because the confirm callback reads the chosen date from the adapter. It
    // is made anew at each opening, so the upper limit is the present moment and the start value
    // is the latest birthday, or undefined before one is chosen.
    const adapter = new DateTimePickerAdapter({
      type: 7,
      isNumberMonth: true,
      maxValue: new Date(),
      value: birthday ? dayjs(birthday).toDate() : undefined,
    });
    void new Picker({
      adapter,
      title: <span>选择日期</span>,
      textAlign: 'right',
      confirmCallback: () => setBirthday(dayjs(adapter.value).format('YYYY-MM-DD')),
    }).showModal();
  };

  const pickMoment = () => {
    // Unlike the birthday picker this one sets no upper limit, so a later moment is not ruled out
    // here.
    const adapter = new DateTimePickerAdapter({ type: 10, isNumberMonth: true, value: moment ? dayjs(moment).toDate() : undefined });
    void new Picker({
      adapter,
      title: <span>选择时间</span>,
      // Stored in 24-hour form, so a choice of 3:05 in the afternoon reads 15:05, and dayjs can
      // parse the text at the next opening without a morning or afternoon mark.
      confirmCallback: () => setMoment(dayjs(adapter.value).format('YYYY-MM-DD HH:mm')),
    }).showModal();
  };

  const pickArea = async () => {
    const res = await httpManager.netFetch('/api/getArea');
    // A failed request ends here without opening the picker, and the area shown stays as it was.
    if (!res.result) return;
    // The order must match the join below: province, city, county. Before the first choice the
    // string is empty, and split then yields a single empty string, so the province is '' and the
    // other two are undefined.
    const [provinceName, cityName, countyName] = area.split(',');
    const chosen = await showCityPicker({ data: res.data, initCity: { provinceName, cityName, countyName } });
    // A falsy result leaves the earlier area in place.
    if (chosen) setArea([chosen.provinceName, chosen.cityName, chosen.countyName].join(','));
  };

  return (
    <>
      <GalleryDemo label="Picker 列表数据（性别）" style={row}>
        <Button size="small" onClick={pickGender}>
          选择性别
        </Button>
        <span>{gender}</span>
      </GalleryDemo>
      <GalleryDemo label="Picker 数组数据（结算批次）" style={row}>
        <Button size="small" onClick={pickBatch}>
          选择条件
        </Button>
        <span>{batch}</span>
      </GalleryDemo>
      <GalleryDemo label="Picker 日期（1900 年至今天）" style={row}>
        <Button size="small" onClick={pickBirthday}>
          选择生日
        </Button>
        <span>{birthday || '未选择'}</span>
      </GalleryDemo>
      <GalleryDemo label="Picker 日期与 12 小时制时间（上午/下午）" style={row}>
        <Button size="small" onClick={pickMoment}>
          选择时间
        </Button>
        <span>{moment || '未选择'}</span>
      </GalleryDemo>
      <GalleryDemo label="showCityPicker（/api/getArea）" style={row}>
        <Button size="small" onClick={() => void pickArea()}>
          选择地区
        </Button>
        <span>{area || '未选择'}</span>
      </GalleryDemo>
      {[1, 2, 3].map((step) => (
        <GalleryDemo key={step} label={`ProgressBar step=${step}`}>
          <ProgressBar step={step} />
        </GalleryDemo>
      ))}
    </>
  );
}

export const pickersSection: GallerySection = { id: 'pickers', title: '选择器与步骤条', Component: PickersGallery };
