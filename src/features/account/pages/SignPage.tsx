import { signSpec } from '../models/fieldRules';
import { CardTextPage } from './CardTextPage';

/** Changes the signature on the business card. */
export function SignPage({ sign }: { sign?: string | null }) {
  return <CardTextPage spec={signSpec} title="个性签名" givenText={sign ?? ''} multiline centerTitle />;
}
