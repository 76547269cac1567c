import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { FieldKey } from '../../login/models/fieldKey';
import type { FieldRule } from '../../login/models/smsRules';
import { AccountFieldsApi } from '../api/accountFieldsApi';
import { cardTextRule, type CardTextSpec } from './fieldRules';
import { FormPageModel, trimmedValue, withLoading } from './formPageModel';

/** The stage-name or signature editor: one field, saved to the card and the card reloaded. */
export class CardTextModel extends FormPageModel {
  readonly field = new FieldKey();
  readonly rule: FieldRule;

  constructor(
    readonly spec: CardTextSpec,
    /** The text the field starts with. */
    readonly givenText: string,
  ) {
    super();
    this.rule = cardTextRule(spec);
  }

  /** "完成": validates, saves the trimmed text and closes the page once the server took it. */
  submit(close: () => void): Promise<void> {
    return this.once(async () => {
      if (!this.field.validate()) return;
      const text = trimmedValue(this.field);
      const res = await withLoading(undefined, () => AccountFieldsApi.updateCardField(this.spec.action, text));
      // A refusal keeps the page open with the text; the HTTP layer has shown the server's message.
      if (!res.result) return;
      void BusinessCardModel.getInstance().fetch();
      close();
    });
  }

  override dispose(): void {
    this.field.dispose();
    super.dispose();
  }
}
