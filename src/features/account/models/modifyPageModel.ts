import { UserInfoModel } from '../../../app/state/userInfoModel';
import { FieldKey } from '../../login/form/fieldKey';
import { showDefaultToast } from '../../../platform/toast';
import { AccountFieldsApi } from '../api/accountFieldsApi';
import { resumeTextRule } from './fieldRules';
import { FormPageModel, trimmedValue, withLoading } from './formPageModel';
import { resumeMaxLength, type ResumeKey } from './resumeKey';

/** The editor of one résumé text. */
export class ModifyPageModel extends FormPageModel {
  readonly field = new FieldKey();
  readonly rule = resumeTextRule;
  readonly maxLength: number;
  /**
   * The résumé's text when the page opened; read once, so a résumé that arrives later never
   * replaces what is being typed.
   */
  readonly initialText: string;

  constructor(readonly name: ResumeKey) {
    super();
    this.maxLength = resumeMaxLength(name);
    const current = UserInfoModel.getInstance().userInfo.toJson()[name];
    this.initialText = typeof current === 'string' ? current : '';
  }

  submit(close: () => void): Promise<void> {
    return this.once(async () => {
      if (!this.field.validate()) return;
      const text = trimmedValue(this.field);
      const res = await withLoading('修改中', () => AccountFieldsApi.updateResume(this.name, text));
      if (!res.result) {
        showDefaultToast('修改失败');
        return;
      }
      void UserInfoModel.getInstance().fetch();
      close();
    });
  }

  override dispose(): void {
    this.field.dispose();
    super.dispose();
  }
}
