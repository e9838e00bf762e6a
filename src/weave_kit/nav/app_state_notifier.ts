import type { BaseAuthUser } from '../../auth/base_auth_user_provider';
import { ChangeNotifier } from '../change_notifier';

/** What the notifier needs of a user: whether it is signed in, and as whom. */
type NotifiedUser = Pick<BaseAuthUser, 'loggedIn' | 'uid'>;

/** Tells the router when the signed-in user changes and when the splash ends. */
export class AppStateNotifier extends ChangeNotifier {
  private static single: AppStateNotifier | undefined;

  static get instance(): AppStateNotifier {
    AppStateNotifier.single ??= new AppStateNotifier();
    return AppStateNotifier.single;
  }

  user: NotifiedUser | undefined = undefined;
  splashVisible = true;
  pendingLocation: string | undefined = undefined;
  refreshOnAuthChange = true;

  get loading(): boolean {
    return this.user === undefined || this.splashVisible;
  }

  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }

  get shouldRedirect(): boolean {
    return this.loggedIn && this.pendingLocation !== undefined;
  }

  /** Takes every user object of the user stream; only a change of account notifies. */
  update(newUser: NotifiedUser): void {
    const held = this.user;
    const significant =
      held === undefined ||
      held.uid === undefined ||
      newUser.uid === undefined ||
      held.uid !== newUser.uid;
    this.user = newUser;
    if (this.refreshOnAuthChange && significant) this.notifyListeners();
    this.refreshOnAuthChange = true;
  }

  stopShowingSplashImage(): void {
    this.splashVisible = false;
    this.notifyListeners();
  }

  clearRedirectLocation(): void {
    this.pendingLocation = undefined;
  }
}
