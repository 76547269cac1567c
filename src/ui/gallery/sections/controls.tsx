/*
 * Gallery block that shows the form and list controls in working use. The small demo components
 * each hold the React state that one control needs, pass it down as props and take changes back
 * through a callback. Controls without such a demo are placed straight into the block with fixed
 * props, and some of them answer a tap with a toast. The style picker is a whole page, so it is
 * pushed through the router instead of being drawn inside the block.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { Routes } from '../../../base/navigation/routes';
import { showToast } from '../../../platform/toast';
import { CheckboxClass } from '../../controls/CheckboxClass';
import { FollowedIcon } from '../../controls/FollowedIcon';
import { HeaderSearchWidget } from '../../controls/HeaderSearchWidget';
import { IOSSwitch } from '../../controls/IOSSwitch';
import { MessageIcon } from '../../controls/MessageIcon';
import { GalleryDemo } from '../GalleryDemo';
import type { GallerySection } from '../gallerySection';

/**
 * The starting choice in StylePicker repeats the first entry as id 1 and its label, so changing
 * that entry means changing both places.
 */
const styles = [
  { id: 1, value: '流行' },
  { id: 2, value: '摇滚' },
  { id: 3, value: '民谣' },
  { id: 4, value: '电子' },
  { id: 5, value: '说唱' },
  { id: 6, value: '古风' },
  { id: 7, value: 'R&B' },
];

function StylePicker() {
  // Ids and labels are stored together because the page takes both when it opens. Handing the last
  // result back in makes a second opening start from the current choice.
  const [chosen, setChosen] = useState<{ ids: unknown[]; values: string[] }>({ ids: [1], values: ['流行'] });
  const open = () =>
    void Routes.router.push(
      <CheckboxClass
        text="选择风格流派"
        options={styles}
        selectedIds={chosen.ids}
        selectedValues={chosen.values}
        onSelected={(ids, _joined, values) => setChosen({ ids, values })}
      />,
      { transition: 'bottomSlide' },
    );
  // An empty list of labels joins to an empty string, which is falsy, so the fallback text appears
  // after a choice of nothing.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <Button size="small" onClick={open}>
        选择风格流派
      </Button>
      <span style={{ fontSize: 14, color: '#666' }}>{chosen.values.join('·') || '未选择'}</span>
    </div>
  );
}

function FollowDemo() {
  // The double's second artist; following needs a signed-in user.
  const [followed, setFollowed] = useState(0);
  // A callback that brings no status is stored as 0, the same value the demo starts with.
  return <FollowedIcon followed={followed} userId={10087} onFollow={(status) => setFollowed(status ?? 0)} />;
}

// The bar takes the focus as it appears, so it is shown on request rather than with the page.
function SearchDemo() {
  // Nothing sets this back to false, so once requested the bar stays until the demo unmounts.
  const [shown, setShown] = useState(false);
  const [search, setSearch] = useState('');
  if (!shown) {
    return (
      <Button size="small" onClick={() => setShown(true)}>
        显示搜索栏
      </Button>
    );
  }
  // The line below the bar follows onChanged alone; submitting shows a toast and leaves that line
  // as it is.
  return (
    <>
      <HeaderSearchWidget onChanged={setSearch} onSubmitted={(t) => showToast(`搜索：${t}`)} />
      <div style={{ fontSize: 12, color: '#999', marginTop: 6 }}>输入：{search}</div>
    </>
  );
}

function ControlsGallery() {
  // The first switch gets a constant true with no state behind it, so its toast reports the
  // requested value while the prop stays on. The second gets no props. In the same way the second
  // FollowedIcon has a fixed status and no callback, unlike FollowDemo.
  return (
    <>
      <GalleryDemo label="IOSSwitch：受控（开） / 自管" style={{ display: 'flex', gap: 16 }}>
        <IOSSwitch value onChanged={(v) => showToast(v ? '打开' : '关闭')} />
        <IOSSwitch />
      </GalleryDemo>
      <GalleryDemo label="FollowedIcon：未关注 / 已关注（点一下发关注请求）" style={{ display: 'flex', gap: 16 }}>
        <FollowDemo />
        <FollowedIcon followed={1} userId={10087} />
      </GalleryDemo>
      <GalleryDemo
        label="MessageIcon：原色 / 着色（未读点随登录用户的未读状态）"
        style={{ display: 'flex', gap: 24, padding: 8, background: '#f4f4f4', width: 'fit-content', borderRadius: 8 }}
      >
        <MessageIcon showDot />
        <MessageIcon color="#d34747" showDot />
      </GalleryDemo>
      <GalleryDemo label="HeaderSearchWidget">
        <SearchDemo />
      </GalleryDemo>
      <GalleryDemo label="CheckboxClass（整页）">
        <StylePicker />
      </GalleryDemo>
    </>
  );
}

export const controlsSection: GallerySection = { id: 'controls', title: '列表与表单控件', Component: ControlsGallery };
