import { createContext, useContext, type ReactNode } from 'react';
import type { UserInfo } from '../../../core/entities/userInfo';
import type { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { useModel } from '../../../ui/model/ModelProvider';
import type { TypeData } from '../../userCard/models/tabType';
import { UserCardModel } from '../../userCard/models/userCardModel';
import { useOwnCard } from './useOwnCard';

/** What a card's tab bodies read: the four media buckets, the play state and, on a personal home, the résumé. */
export interface CardTabModel extends ChangeNotifier {
  readonly audio: TypeData;
  readonly lyric: TypeData;
  readonly video: TypeData;
  readonly photo: TypeData;
  /** The shown user's résumé; absent on the own card, whose résumé is app-wide. */
  readonly userInfo?: UserInfo;
  playAudio(id: unknown): void;
  pauseAudio(id: unknown): void;
}

interface CardTabSource {
  model: CardTabModel;
  /** The visibility marks: the own variant's, whoever's card the app-wide one is. */
  marks: boolean;
  /** The edit actions: the own variant's while the app-wide card is the user's own. */
  editable: boolean;
}

const CardTabContext = createContext<CardTabSource | null>(null);

/** Hands the tab bodies below another user's pager: the read-only twins, without marks or edit actions. */
export function CardTabProvider({ model, children }: { model: CardTabModel; children: ReactNode }) {
  return <CardTabContext.Provider value={{ model, marks: false, editable: false }}>{children}</CardTabContext.Provider>;
}

/** The pager the tab bodies show: a personal home's, else the app-wide user card's (editable when own). */
export function useCardTabs(): CardTabSource {
  const given = useContext(CardTabContext);
  const own = useModel(UserCardModel);
  const ownCard = useOwnCard();
  return given ?? { model: own, marks: true, editable: ownCard };
}
