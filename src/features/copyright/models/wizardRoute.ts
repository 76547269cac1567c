import type { SquareInspire } from '../../../core/entities/squareInspire';

/** The addresses of the protection wizard's four steps. */
export const wizardSteps = {
  info: '/copyright/copyright_protection_info',
  work: '/copyright/copyright_p_work_info',
  share: '/copyright/copyright_protection_share',
  confirm: '/copyright/copyright_work_info_confirm',
} as const;

/** A wizard step's address with the work's category, from which a reload starts the wizard again. */
export const wizardPath = (step: string, category: number | undefined): string => `${step}?category=${category === 2 ? 2 : 1}`;

/** The category a wizard address names: 2 for a song, 1 for lyrics; none when it names neither. */
export function wizardCategory(text: string | undefined): 1 | 2 | undefined {
  if (text === '1') return 1;
  if (text === '2') return 2;
  return undefined;
}

/** Whether the wizard's post is a work begun at step 1, of `category` when one is given. */
export function holdsWork(inspire: SquareInspire, category: number | undefined): boolean {
  return category === undefined ? inspire.category === 1 || inspire.category === 2 : inspire.category === category;
}
