import { Routes } from '../../base/navigation/routes';
import { PublishSquareModal, type PublishSquareModalProps } from './pages/PublishSquareModal';

/** Opens the editor over the current page as a full-screen dialog: a new post of a kind, or a post to edit. */
export function openPostEditor(props: PublishSquareModalProps): Promise<unknown> {
  return Routes.router.push(<PublishSquareModal {...props} />, { transition: 'fullScreenDialog' });
}
