/*
 * Edits one stored text that may not have loaded yet when the page opens. The model's state drives
 * the page: until it is 'ready' the field is read-only and a note explains why. The action button
 * stays active in every state, so refusing an early submit is the model's job.
 */
import { usePageRoute } from '../../../base/navigation/pageRoute';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import { AccountField } from '../components/AccountField';
import { ModifyPageModel } from '../models/modifyPageModel';
import type { ResumeKey } from '../models/resumeKey';

/**
 * Needs an entry for each state other than 'ready', because the page looks the note up by state.
 */
const stateNotes = {
  loading: '正在读取已保存的内容…',
  failed: '已保存的内容读取失败，暂时无法修改，请返回后重试',
} as const;

/** Edits one résumé text: `name` is its key, `title` its heading. */
export function ModifyPage({ name, title }: { name: ResumeKey; title: string }) {
  const route = usePageRoute();
  const model = useLocalModel(() => new ModifyPageModel(name));
  // Subscribes to the state alone; a change redraws the page, and the field's key, its read-only
  // flag and the note all follow from this one value.
  const state = useNotifierSelect(model, (m) => m.state);
  const submit = () => void model.submit(() => route.pop());
  return (
    <div className="account-page">
      <AccountAppBar title={`修改${title}`} action="完成" onAction={submit} />
      <div className="account-body">
        {/* the field starts again once the stored text is in, so it starts from that text */}
        <AccountField
          key={state}
          field={model.field}
          rule={model.rule}
          placeholder={title}
          initialValue={model.initialText}
          maxLength={model.maxLength}
          readOnly={state !== 'ready'}
          multiline
        />
        {state !== 'ready' && (
          <p className="account-note" role={state === 'failed' ? 'alert' : 'status'}>
            {stateNotes[state]}
          </p>
        )}
      </div>
    </div>
  );
}
