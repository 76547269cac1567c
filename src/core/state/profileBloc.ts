import { Profile } from '../entities/profile';
import { ChangeNotifier } from '../viewmodel/changeNotifier';

/** The root profile holder: one `Profile` with its code defaults. */
export class ProfileBloc extends ChangeNotifier {
  profile = new Profile();
}
