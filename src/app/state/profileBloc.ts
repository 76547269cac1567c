import { Profile } from '../../core/entities/profile';
import { ChangeNotifier } from '../../core/viewmodel/changeNotifier';

/** The root profile holder: one `Profile` with its code defaults. */
export class ProfileBloc extends ChangeNotifier {
  profile = new Profile();
}
