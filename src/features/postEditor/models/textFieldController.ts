import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';

/** The text of one editor field, which the model can fill in when a draft arrives. */
export class TextFieldController extends ChangeNotifier {
  private value = '';

  get text(): string {
    return this.value;
  }

  set text(value: string) {
    if (value === this.value) return;
    this.value = value;
    this.notifyListeners();
  }
}
