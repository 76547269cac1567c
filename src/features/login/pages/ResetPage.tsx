/*
 * Shows two password fields and leaves checking and saving to a ResetPageModel built from the
 * page's arguments. The firstLogin flag changes the title and the button text here; the fields are
 * the same in both cases.
 */
import { usePageRoute } from '../../../base/navigation/pageRoute';
import { useLocalModel } from '../../../ui/model/ModelProvider';
import { FormTextField } from '../components/FormTextField';
import { FormPageFrame } from '../components/FormPageFrame';
import { RegisterForm } from '../components/RegisterForm';
import { ResetPageModel, type ResetPageArgs } from '../models/resetPageModel';

/** A new password for a proved number: recovery, or the first password after an SMS sign-in. */
export function ResetPage(args: ResetPageArgs) {
  const route = usePageRoute();
  // The model gets the whole argument object and a callback that pops this page's route, so it can
  // close the page without knowing the router.
  const model = useLocalModel(() => new ResetPageModel(args, () => route.pop()));
  return (
    <FormPageFrame title={args.firstLogin ? '设置密码' : '忘记密码'}>
      <RegisterForm submitText={args.firstLogin ? '下一步' : '重置密码'} onSubmit={() => void model.submit()}>
        <FormTextField
          field={model.passwordKey}
          rule={model.passwordRule}
          placeholder="设置新密码（最少8位）"
          secret
          autoComplete="new-password"
        />
        <FormTextField field={model.repeatKey} rule={model.repeatRule} placeholder="再次输入新密码" secret autoComplete="new-password" />
      </RegisterForm>
    </FormPageFrame>
  );
}
