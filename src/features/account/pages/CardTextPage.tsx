/*
 * Draws a one-field form for a text on the card, with the wording, length limit and layout
 * supplied by the caller. The page builds its own model from the spec and the given text, and the
 * input takes its field and rule from that model. Submitting hands the model a callback that pops
 * the route, so the model decides when the page closes.
 */
import { usePageRoute } from '../../../base/navigation/pageRoute';
import { useLocalModel } from '../../../ui/model/ModelProvider';
import { AccountFormPage } from '../components/AccountFormPage';
import { AccountField } from '../components/AccountField';
import { CardTextModel } from '../models/cardTextModel';
import type { CardTextSpec } from '../models/fieldRules';

export interface CardTextPageProps {
  spec: CardTextSpec;
  title: string;
  givenText: string;
  multiline: boolean;
  centerTitle: boolean;
}

/** The one design of the stage-name and signature editors. */
export function CardTextPage({ spec, title, givenText, multiline, centerTitle }: CardTextPageProps) {
  const route = usePageRoute();
  const model = useLocalModel(() => new CardTextModel(spec, givenText));
  const submit = () => void model.submit(() => route.pop());
  return (
    <AccountFormPage title={title} action="完成" onSubmit={submit} centerTitle={centerTitle}>
      <AccountField
        field={model.field}
        rule={model.rule}
        placeholder={title}
        initialValue={givenText}
        maxLength={spec.limit}
        multiline={multiline}
      />
    </AccountFormPage>
  );
}
