import { Routes } from '../../base/navigation/routes';
import { SquareTopic } from '../../core/entities/squareTopic';
import { TopicChoose } from './pages/TopicChoose';

/** Opens the topic chooser over the current page; resolves with the topic chosen, or null for none. */
export async function chooseTopic(): Promise<SquareTopic | null> {
  const chosen = await Routes.router.push(<TopicChoose />);
  return chosen instanceof SquareTopic ? chosen : null;
}
