import { registry } from '../../../core/viewmodel/registry';
import { Routes } from '../../../base/navigation/routes';
import { MineListModel } from '../../square/models/mineListModel';
import { SquareListModel } from '../../square/models/squareListModel';

/** After a post went out: the feed and the own list back to their tops, the own list reloaded, back to the shell. */
export function backToShell(): void {
  registry.tryGet(SquareListModel)?.scrollController?.jumpTo(0);
  const mine = registry.tryGet(MineListModel);
  mine?.scrollController?.jumpTo(0);
  void mine?.refresh();
  Routes.router.popUntil('/');
}
