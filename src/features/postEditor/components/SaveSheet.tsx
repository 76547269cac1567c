/*
 * Offers three ways out of the leave prompt, each of which works on the shared PublishInspireModel
 * or on the router. Saving waits for the model's answer before the sheet goes, discarding closes
 * it and unwinds the pages, and cancelling only closes it.
 */
import { Routes } from '../../../base/navigation/routes';
import { useModel } from '../../../ui/model/ModelProvider';
import { BottomSheetButton } from '../../../ui/sheet/BottomSheetButton';
import { BottomSheetButtonGroup } from '../../../ui/sheet/BottomSheetButtonGroup';
import { useCloseRoute } from '../../../ui/sheet/useCloseRoute';
import { useThemeData } from '../../../ui/text/useThemeData';
import type { PageRoute } from '../../../base/navigation/pageRoute';
import { PublishInspireModel } from '../models/publishInspireModel';

/** Leaving a changed new post: save the server draft, drop the edits, or stay. */
export function SaveSheet({ category, page }: { category: number; page: PageRoute }) {
  const model = useModel(PublishInspireModel);
  const theme = useThemeData();
  const close = useCloseRoute();
  const save = async () => {
    // The model gets the editor page as its context before the save starts, not the sheet's own
    // route.
    model.setContext(page);
    // A false result keeps the sheet open, so the user can try again or choose otherwise.
    if (await model.storageInspire(category)) close();
  };
  return (
    <BottomSheetButtonGroup padding={10} gaps={[2]}>
      <BottomSheetButton text="临时保存" color="#000" onTap={() => void save()} />
      <BottomSheetButton
        text="不保存"
        color="#000"
        onTap={() => {
          // The sheet closes first, then the router pops down to the root page.
          close();
          Routes.router.popUntil('/');
        }}
      />
      <BottomSheetButton text="取消" color={theme.colors.primaryColor} onTap={() => close()} />
    </BottomSheetButtonGroup>
  );
}
