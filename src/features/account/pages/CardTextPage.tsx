import { usePageRoute } from '../../../app/routes/pageRoute';
import { useLocalModel } from '../../../ui/model/ModelProvider';
import { AccountAppBar } from '../components/AccountAppBar';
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
    <div className="account-page">
      <AccountAppBar title={title} action="完成" onAction={submit} centerTitle={centerTitle} />
      <form
        className="account-body"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
      >
        <AccountField
          field={model.field}
          rule={model.rule}
          placeholder={title}
          initialValue={givenText}
          maxLength={spec.limit}
          multiline={multiline}
        />
      </form>
    </div>
  );
}
