import { httpManager } from '../../../core/http/httpManager';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ContextMixin } from '../../../core/viewmodel/contextMixin';
import { Loading } from '../../../ui/loading/loading';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { FieldKey, FormKey } from '../../login/models/fieldKey';
import type { FieldRule } from '../../login/models/smsRules';

/** The longest message the feedback field takes. */
export const FEEDBACK_MAX_LENGTH = 255;

const FEEDBACK_TYPE = 6;

/** The feedback form: one free text, sent with the artist's mobile as the way to reply. */
export class FeedbackPageModel extends ContextMixin(ChangeNotifier) {
  readonly field = new FieldKey();
  readonly formKey = new FormKey([this.field]);
  /** The text with the blanks at both ends removed, as the last validation saw it. */
  content = '';

  get contentValidator(): FieldRule {
    return (text) => {
      this.content = text.trim();
      return this.content === '' ? '不能为空' : null;
    };
  }

  /** Sends the validated text; on success the page closes, on failure it stays with the text. */
  async feedback(): Promise<void> {
    void Loading.show();
    let sent = false;
    try {
      const contact = BusinessCardModel.getInstance().data.mobile || null;
      const res = await httpManager.netFetch(
        '/api/feedback',
        { type: FEEDBACK_TYPE, content: this.content, contact },
        null,
        { method: 'post' },
      );
      sent = res.result;
    } finally {
      Loading.hide();
    }
    if (sent) this.context?.pop();
  }

  override dispose(): void {
    this.field.dispose();
    super.dispose();
  }
}
