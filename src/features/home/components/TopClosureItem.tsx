/*
 * Fills the shared top card with a release report's cover and title, and opens that report's page
 * on a tap.
 */
import { Routes } from '../../../base/navigation/routes';
import type { Closure } from '../../../core/entities/articleMap';
import { closureViewPath } from '../models/articlePaths';
import { TopArticleCard } from './TopArticleCard';

export function TopClosureItem({ item }: { item: Closure }) {
  return <TopArticleCard img={item.cover} title={item.title} onTap={() => void Routes.router.navigateTo(closureViewPath(item.id, item.title))} />;
}
