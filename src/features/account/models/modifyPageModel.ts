import { UserInfoModel } from '../../../core/state/userInfoModel';
import type { UserInfo } from '../../../core/entities/userInfo';
import { FieldKey } from '../../login/models/fieldKey';
import { showDefaultToast } from '../../../platform/toast';
import { AccountFieldsApi } from '../api/accountFieldsApi';
import { resumeTextRule } from './fieldRules';
import { FormPageModel, trimmedValue, withLoading } from './formPageModel';
import { resumeMaxLength, type ResumeKey } from './resumeKey';

/** loading: the stored text is still to come; failed: it could not be had, so nothing may be saved. */
export type ResumeTextState = 'loading' | 'ready' | 'failed';

function textOf(info: UserInfo, name: ResumeKey): string {
  const current = info.toJson()[name];
  return typeof current === 'string' ? current : '';
}

/**
 * The editor of one résumé text. It takes input only once it holds the stored text: saving
 * replaces the whole text on the server, so an editor opened empty would wipe it.
 */
export class ModifyPageModel extends FormPageModel {
  readonly field = new FieldKey();
  readonly rule = resumeTextRule;
  readonly maxLength: number;
  state: ResumeTextState;
  /**
   * The résumé's text when the editor became ready; read once, so a résumé that arrives later never
   * replaces what is being typed.
   */
  initialText = '';

  constructor(readonly name: ResumeKey) {
    super();
    this.maxLength = resumeMaxLength(name);
    const resume = UserInfoModel.getInstance();
    if (resume.loaded) {
      this.initialText = textOf(resume.userInfo, name);
      this.state = 'ready';
    } else {
      this.state = 'loading';
      void this.load(resume);
    }
  }

  submit(close: () => void): Promise<void> {
    return this.once(async () => {
      if (this.state !== 'ready' || !this.field.validate()) return;
      const text = trimmedValue(this.field);
      const res = await withLoading('修改中', () => AccountFieldsApi.updateResume(this.name, text));
      if (!res.result) {
        showDefaultToast('修改失败');
        return;
      }
      const resume = UserInfoModel.getInstance();
      resume.setText(this.name, text);
      void resume.fetch();
      close();
    });
  }

  override dispose(): void {
    this.field.dispose();
    super.dispose();
  }

  private async load(resume: UserInfoModel): Promise<void> {
    const loaded = await resume.fetch();
    if (this.isDisposed) return;
    this.initialText = loaded ? textOf(resume.userInfo, this.name) : '';
    this.state = loaded ? 'ready' : 'failed';
    this.notifyListeners();
  }
}
