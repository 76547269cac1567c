import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import type { FieldRule } from './smsRules';

/**
 * The handle of one form field: its text while the field is on screen (null otherwise) and the
 * message its rule gave at the last validation. Typing never validates.
 */
export class FieldKey extends ChangeNotifier {
  error: string | null = null;
  private text: string | null = null;
  private rule: FieldRule | null = null;

  /** The text as typed; null while no field shows this key. */
  get value(): string | null {
    return this.text;
  }

  /** A field showing this key appeared, empty, with its rule. */
  mount(rule: FieldRule): void {
    this.text = '';
    this.rule = rule;
    this.error = null;
    this.notifyListeners();
  }

  unmount(): void {
    this.text = null;
    this.rule = null;
    this.error = null;
  }

  setValue(text: string): void {
    if (this.text === null) return;
    this.text = text;
    this.notifyListeners();
  }

  /** Runs the rule and shows its message; a field that is not on screen passes. */
  validate(): boolean {
    if (this.text === null || this.rule === null) return true;
    this.error = this.rule(this.text);
    this.notifyListeners();
    return this.error === null;
  }
}

/** The handle of a whole form: validating it runs every field's rule, so each shows its message. */
export class FormKey {
  constructor(private readonly fields: readonly FieldKey[]) {}

  validate(): boolean {
    return this.fields.map((field) => field.validate()).every(Boolean);
  }
}
