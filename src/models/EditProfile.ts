import { ChangeNotifier } from '../utils/change_notifier';
import type { User } from './User';

/** The profile edit form's state; made with the signed-in member. */
export class EditProfile extends ChangeNotifier {
  readonly user: User;

  constructor(user: User) {
    super();
    this.user = user;
  }
}
