/*
 * Gallery block for bottom sheets, shown in two ways: opened for real through showModalSheet, and
 * drawn inline on a dark background. The same option list and handler serve both ways for
 * BottomModal. The button group comes from a shared function that takes the action to run on a
 * tap, so the real sheet can close itself while the inline copy shows a toast.
 */
import { Button, Space } from 'antd-mobile';
import { showToast } from '../../../platform/toast';
import { BottomModal } from '../../sheet/BottomModal';
import { BottomSheetButton } from '../../sheet/BottomSheetButton';
import { BottomSheetButtonGroup } from '../../sheet/BottomSheetButtonGroup';
import { SheetContext } from '../../sheet/sheetContext';
import { showModalSheet } from '../../sheet/showModalSheet';
import { useCloseRoute } from '../../sheet/useCloseRoute';
import { GalleryDemo } from '../GalleryDemo';
import type { GallerySection } from '../gallerySection';

const photoOptions = ['拍照', '从相册选择'];
/**
 * Receives the position of the tapped option, so 0 reports the first label; it relies on the array
 * that was passed to BottomModal.
 */
const chosen = (i: number) => showToast(`选择了：${photoOptions[i]}`);

/**
 * A plain function and not a component: it calls no hooks and leaves closing to the caller. The
 * three buttons share one callback, so edit, delete and cancel behave alike here.
 */
function actionGroup(onDone: () => void) {
  return (
    <BottomSheetButtonGroup padding={10} gaps={[2]}>
      {[
        <BottomSheetButton key="edit" text="编辑" color="#282828" onTap={onDone} />,
        <BottomSheetButton key="delete" text="删除" color="#d34747" onTap={onDone} />,
        <BottomSheetButton key="cancel" text="取消" color="#999999" onTap={onDone} />,
      ]}
    </BottomSheetButtonGroup>
  );
}

/**
 * A component of its own, so that useCloseRoute runs where the sheet is rendered and not in the
 * gallery page that opens it.
 */
function ActionSheet() {
  const close = useCloseRoute();
  // The extra arrow function calls close without arguments, whatever the button passes to its
  // handler.
  return actionGroup(() => close());
}

// Closes nothing: the inline samples stand outside any sheet.
const inline = { close() {} };

/**
 * The provider wraps the two inline BottomModal samples, which then find a close that does
 * nothing. The sheets opened by the buttons are created outside it, and the inline button group
 * gets its action as an argument, so it can stand outside as well.
 */
function SheetsGallery() {
  return (
    <>
      <GalleryDemo label="打开">
        <Space wrap>
          <Button size="small" onClick={() => void showModalSheet(<BottomModal options={photoOptions} onTap={chosen} />)}>
            BottomModal
          </Button>
          <Button size="small" onClick={() => void showModalSheet(<BottomModal options={photoOptions} onTap={chosen} showTips />)}>
            BottomModal（证件提示）
          </Button>
          <Button size="small" onClick={() => void showModalSheet(<ActionSheet />)}>
            BottomSheetButtonGroup
          </Button>
        </Space>
      </GalleryDemo>
      <SheetContext.Provider value={inline}>
        <GalleryDemo label="BottomModal" style={{ background: 'rgba(0,0,0,0.55)', borderRadius: 8 }}>
          <BottomModal options={photoOptions} onTap={chosen} />
        </GalleryDemo>
        <GalleryDemo label="BottomModal（证件提示）" style={{ background: 'rgba(0,0,0,0.55)', borderRadius: 8 }}>
          <BottomModal options={photoOptions} onTap={chosen} showTips />
        </GalleryDemo>
      </SheetContext.Provider>
      <GalleryDemo label="BottomSheetButtonGroup（gaps [2]）" style={{ background: 'rgba(0,0,0,0.55)', borderRadius: 8 }}>
        {actionGroup(() => showToast('点击'))}
      </GalleryDemo>
    </>
  );
}

export const sheetsSection: GallerySection = { id: 'sheets', title: '底部弹层', Component: SheetsGallery };
