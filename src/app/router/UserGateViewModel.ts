import { defer, from } from "rxjs";
import { MyUser } from "../../login/MyUser";
import { BaseViewModel } from "../../utils/BaseViewModel";
import { navigation } from "../../utils/AppNavigation";
import { sameLocation, userVerdict } from "./Redirector";
import { type HeldLocation, userGate } from "./userGate";

/**
 * The held location's frame: the failure's layer (no internet, server down, exception) and a
 * retry that loads the user again, then lets the guard's verdict decide.
 */
export class UserGateViewModel extends BaseViewModel {
  constructor(
    private readonly held: HeldLocation,
    private readonly loadUser: () => Promise<void> = () => MyUser.getUser(),
  ) {
    super();
  }

  protected override init(): void {
    this.error(this.held.failure);
  }

  retryUser(): Promise<void> {
    this.retry();
    this.changePageLoading(true);
    return this.run(
      "user",
      defer(() => from(this.loadUser())),
      { next: () => this.decide() },
    );
  }

  private decide(): void {
    this.changePageLoading(false);
    if (!MyUser.loaded) {
      this.error(MyUser.loadFailure);
      return;
    }
    const to = userVerdict();
    if (to !== undefined && !sameLocation(to, this.held.location)) {
      // The guard of the new location ends the hold.
      navigation().replace(to);
      return;
    }
    userGate.release();
  }
}
