/*
 * Fills the shared top card with an interview's cover and title, and opens that interview's page
 * when the card is tapped.
 */
import { Routes } from '../../../base/navigation/routes';
import type { Interview } from '../../../core/entities/articleMap';
import { interviewViewPath } from '../models/articlePaths';
import { TopArticleCard } from './TopArticleCard';

export function TopInterviewItem({ item }: { item: Interview }) {
  return <TopArticleCard img={item.cover} title={item.title} onTap={() => void Routes.router.navigateTo(interviewViewPath(item.id, item.title))} />;
}
