import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { showToast } from '../../../platform/toast';
import { trimmedValue } from '../../account/models/formPageModel';
import { FieldKey, FormKey } from '../../login/models/fieldKey';
import type { OnNext, StepData } from './stepData';

/**
 * One step of the verification form: its text fields, each recorded trimmed in the step's map
 * under its key, and the check that hands the map over.
 */
export abstract class StepModel extends ChangeNotifier {
  private readonly fields: [FieldKey, string][] = [];

  constructor(
    readonly stepData: StepData,
    private readonly onNext: OnNext,
  ) {
    super();
  }

  /** "下一步": every field's rule (each shows its message), then the first missing choice; hands over when all is there. */
  formValidator(): void {
    for (const [key, name] of this.fields) this.stepData[name] = trimmedValue(key);
    if (!new FormKey(this.fields.map(([key]) => key)).validate()) return;
    const missing = this.firstMissing();
    if (missing) {
      showToast(missing);
      return;
    }
    this.onNext(this.stepData);
  }

  override dispose(): void {
    for (const [key] of this.fields) key.dispose();
    super.dispose();
  }

  /** A text field whose trimmed text the check records under `name`, in the order fields are made. */
  protected field(name: string): FieldKey {
    const key = new FieldKey();
    this.fields.push([key, name]);
    return key;
  }

  /** The message of the first choice still missing, or null. */
  protected abstract firstMissing(): string | null;
}
