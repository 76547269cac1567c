/*
 * Builds the bottom sheets offered for a post and carries out the choice made there. Ownership
 * decides which sheet opens, and deleting leads through a second, confirming sheet. The caller's
 * page context is passed down to that confirmation, because the deletion runs on the shared list
 * model and has to act on the right page.
 */
import { useContext } from 'react';
import { Routes } from '../../../base/navigation/routes';
import type { PageContext } from '../../../core/viewmodel/contextMixin';
import type { SquareInspire } from '../../../core/entities/squareInspire';
import { BottomSheetButton } from '../../../ui/sheet/BottomSheetButton';
import { BottomSheetButtonGroup } from '../../../ui/sheet/BottomSheetButtonGroup';
import { showModalSheet } from '../../../ui/sheet/showModalSheet';
import { useCloseRoute } from '../../../ui/sheet/useCloseRoute';
import { SheetContext } from '../../../ui/sheet/sheetContext';
import { openPostEditor } from '../../postEditor/openPostEditor';
import { isOwnPost } from '../models/cardRules';
import { MineListModel } from '../models/mineListModel';
import { AppModel } from '../../../core/state/appModel';

/**
 * Used as the padding of the button groups: nothing above, 10px at the sides and below.
 */
const margin = '0 10px 10px';

function DeleteConfirmation({ inspire, page }: { inspire: SquareInspire; page: PageContext }) {
  // Read while rendering, as hooks must be, and kept for the tap handler, which hands this sheet
  // to the deletion.
  const sheet = useContext(SheetContext);
  const close = useCloseRoute();
  const confirm = async () => {
    const mine = MineListModel.getInstance();
    // the deletion closes this sheet, then the detail page alone
    const previous = mine.context;
    // The model instance is shared, so the detail page's context is only lent to it. The old one
    // has to be read before this line overwrites it.
    mine.context = page;
    await mine.deleteInspire({ id: inspire.id ?? '', sheet: sheet ?? undefined });
    // Runs once the awaited deletion has resolved. Without the await, the old context would be
    // back while the deletion was still at work.
    mine.context = previous;
  };
  return (
    <BottomSheetButtonGroup padding={margin} gaps={[1]}>
      <BottomSheetButton text="确定删除" color="#000" onTap={() => void confirm()} />
      <BottomSheetButton text="取消" color="#000" onTap={() => close()} />
    </BottomSheetButtonGroup>
  );
}

function OwnPostSheet({ inspire, page }: { inspire: SquareInspire; page: PageContext }) {
  const close = useCloseRoute();
  // Only the value 1 takes the edit button away; an unset certificated leaves the post editable.
  const editable = inspire.certificated !== 1;
  // The sheet closes before the confirmation opens, so the two are not stacked.
  const remove = () => {
    close();
    void showModalSheet(<DeleteConfirmation inspire={inspire} page={page} />);
  };
  const edit = () => {
    close();
    void openPostEditor({ inspire });
  };
  const buttons = [
    ...(editable ? [<BottomSheetButton key="edit" text="编辑" color="#000" onTap={edit} />] : []),
    <BottomSheetButton key="delete" text="删除" color="var(--adm-color-primary)" onTap={remove} />,
    <BottomSheetButton key="cancel" text="取消" color="#000" onTap={() => close()} />,
  ];
  // The gap follows the number of buttons: three give [2] and two give [1], in both cases the
  // index of the cancel button. Adding a button above means changing these numbers too.
  return (
    <BottomSheetButtonGroup padding={10} gaps={editable ? [2] : [1]}>
      {buttons}
    </BottomSheetButtonGroup>
  );
}

function OtherPostSheet({ inspire }: { inspire: SquareInspire }) {
  const close = useCloseRoute();
  return (
    <BottomSheetButtonGroup padding={margin} gaps={[1]}>
      <BottomSheetButton
        text="举报"
        color="#000"
        onTap={() => {
          // Closing comes first, so that it applies to the sheet and not to the report page opened
          // next.
          close();
          void Routes.router.pushNamed('/report_page', inspire.id);
        }}
      />
      <BottomSheetButton text="取消" color="#000" onTap={() => close()} />
    </BottomSheetButtonGroup>
  );
}

/** The detail page's "more" sheet: edit or delete the user's own post, else report it. */
export function showReportBottomSheet(page: PageContext, { inspire }: { inspire: SquareInspire }): void {
  // Ownership is checked once, at opening. Only the own-post sheet needs the page, since reporting
  // just navigates.
  void showModalSheet(isOwnPost(inspire, AppModel.getInstance().ownUserId) ? <OwnPostSheet inspire={inspire} page={page} /> : <OtherPostSheet inspire={inspire} />);
}
