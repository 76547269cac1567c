import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';

/** Registered with the other community lists; it holds nothing yet. */
export class DiscoverListModel extends ChangeNotifier {}
