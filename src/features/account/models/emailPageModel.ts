import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { FieldKey } from '../../login/models/fieldKey';
import { showDefaultToast } from '../../../platform/toast';
import { AccountFieldsApi } from '../api/accountFieldsApi';
import { emailRule } from './fieldRules';
import { FormPageModel, trimmedValue, withLoading } from './formPageModel';

/** The e-mail editor: saves the address and puts it on the card without fetching the card again. */
export class EmailPageModel extends FormPageModel {
  readonly field = new FieldKey();
  readonly rule = emailRule;
  /** The card's address when the page opened. */
  readonly initialEmail: string;

  constructor() {
    super();
    this.initialEmail = BusinessCardModel.getInstance().data.email ?? '';
  }

  submit(close: () => void): Promise<void> {
    return this.once(async () => {
      if (!this.field.validate()) return;
      const email = trimmedValue(this.field);
      const res = await withLoading('修改中...', () => AccountFieldsApi.updateCardField('email', email));
      if (!res.result) return;
      showDefaultToast('修改成功');
      BusinessCardModel.getInstance().updateBusinessCard({ email });
      close();
    });
  }

  override dispose(): void {
    this.field.dispose();
    super.dispose();
  }
}
