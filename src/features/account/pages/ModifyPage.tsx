import { usePageRoute } from '../../../base/navigation/pageRoute';
import { useLocalModel } from '../../../ui/model/ModelProvider';
import { AccountAppBar } from '../components/AccountAppBar';
import { AccountField } from '../components/AccountField';
import { ModifyPageModel } from '../models/modifyPageModel';
import type { ResumeKey } from '../models/resumeKey';

/** Edits one résumé text: `name` is its key, `title` its heading. */
export function ModifyPage({ name, title }: { name: ResumeKey; title: string }) {
  const route = usePageRoute();
  const model = useLocalModel(() => new ModifyPageModel(name));
  const submit = () => void model.submit(() => route.pop());
  return (
    <div className="account-page">
      <AccountAppBar title={`修改${title}`} action="完成" onAction={submit} />
      <div className="account-body">
        <AccountField
          field={model.field}
          rule={model.rule}
          placeholder={title}
          initialValue={model.initialText}
          maxLength={model.maxLength}
          multiline
        />
      </div>
    </div>
  );
}
