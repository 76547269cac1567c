/*
 * Shows a one-field form that starts with the address its model supplies. The model is created
 * with the page and also provides the field handle and the rule, while the page adds only wording
 * and a callback that pops its route, which the model receives on submit.
 */
import { usePageRoute } from '../../../base/navigation/pageRoute';
import { useLocalModel } from '../../../ui/model/ModelProvider';
import { AccountFormPage } from '../components/AccountFormPage';
import { AccountField } from '../components/AccountField';
import { EmailPageModel } from '../models/emailPageModel';

/** Changes the e-mail address on the business card. */
export function EmailPage() {
  const route = usePageRoute();
  const model = useLocalModel(() => new EmailPageModel());
  const submit = () => void model.submit(() => route.pop());
  return (
    <AccountFormPage title="修改邮箱" action="提交" onSubmit={submit}>
      <AccountField
        field={model.field}
        rule={model.rule}
        placeholder="电子邮箱"
        initialValue={model.initialEmail}
        autoComplete="email"
      />
    </AccountFormPage>
  );
}
