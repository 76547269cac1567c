import { Profile } from '../../core/entities/profile';
import { ChangeNotifier } from '../../core/viewmodel/changeNotifier';
import { registry } from '../../core/viewmodel/registry';

/** The root profile holder: one `Profile` with its code defaults. */
export class ProfileBloc extends ChangeNotifier {
  static getInstance(): ProfileBloc {
    return registry.get(ProfileBloc);
  }

  profile = new Profile();
}
