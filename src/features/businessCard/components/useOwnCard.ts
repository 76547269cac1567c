import { useSelect } from '../../../ui/model/ModelProvider';
import { BusinessCardModel } from '../models/businessCardModel';

/** Whether the app-wide card is the signed-in user's own: its items' edit actions show only then. */
export function useOwnCard(): boolean {
  return useSelect(BusinessCardModel, (m) => m.data.followed === 3);
}
