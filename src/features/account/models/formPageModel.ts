import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { OneAtATime } from '../../../core/viewmodel/oneAtATime';
import { Loading } from '../../../ui/loading/loading';
import type { FieldKey } from '../../login/models/fieldKey';

/** The field's text with the blanks at both ends removed, as every rule judges it and it is sent. */
export function trimmedValue(field: FieldKey): string {
  return (field.value ?? '').trim();
}

/** Shows a message under a field that its own rule cannot know (it depends on other state). */
export function showFieldError(field: FieldKey, message: string): void {
  field.error = message;
  field.notifyListeners();
}

/** Runs a request under the blocking overlay; the overlay is closed whatever the outcome. */
export async function withLoading<T>(text: string | undefined, run: () => Promise<T>): Promise<T> {
  void Loading.show(text);
  try {
    return await run();
  } finally {
    Loading.hide();
  }
}

/** A page-local form model whose submit runs one chain at a time. */
export abstract class FormPageModel extends ChangeNotifier {
  private readonly chains = new OneAtATime();

  /** Runs `chain` unless one is still running, so a second tap starts nothing. */
  protected once(chain: () => Promise<void>): Promise<void> {
    return this.chains.run(chain);
  }
}
