import { Routes } from '../../base/navigation/routes';
import { TopicChoose } from './pages/TopicChoose';

/** Opens the topic chooser over the current page; resolves with the topic chosen, or nothing. */
export function chooseTopic(): Promise<unknown> {
  return Routes.router.push(<TopicChoose />);
}
