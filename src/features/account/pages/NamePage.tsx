import { nameSpec } from '../models/fieldRules';
import { CardTextPage } from './CardTextPage';

/** Changes the stage name on the business card. */
export function NamePage({ name }: { name?: string | null }) {
  return <CardTextPage spec={nameSpec} title="艺名" givenText={name ?? ''} multiline={false} centerTitle={false} />;
}
