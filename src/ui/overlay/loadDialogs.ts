import { loadOnce } from '../../core/util/loadOnce';

/** The dialog module, loaded with the first dialog: it brings the overlay library's animations. */
export const loadDialogs = loadOnce(() => import('./showDialog'));
