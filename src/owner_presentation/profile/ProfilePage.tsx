/*
 * Draws the profile tab from one view model: the app bar with the user, the top card, the
 * verification badge and the menu tiles. What is shown is read from the view model on each render,
 * while taps go out as route pushes or as the sign-out dialog. The page also renders before its
 * loads have answered, so the user's fields are read with fallbacks.
 */
import { navigation } from "../../utils/AppNavigation";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { LogoutUseCase } from "../../domain/use_case/auth";
import { ClubMyScoreUseCase } from "../../domain/use_case/notification";
import { UserUseCase } from "../../domain/use_case/user";
import { WalletBalanceUseCase } from "../../domain/use_case/wallet";
import { ProfileAppBar } from "../../design_system/appbars/AppBars";
import { ProfileItemCard, ProfileTopCard, UserVerticalRow } from "../../design_system/feature";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { bareButton } from "../../design_system/styles";
import { Utils } from "../../utils/Utils";
import { useShellViewModel } from "../shell/useShellViewModel";
import { ProfileViewModel } from "./ProfileViewModel";
import { SignOutDialog } from "./SignOutDialog";
import { VerificationBadgeComponent } from "./VerificationBadgeComponent";

/**
 * The dialog gets the page's own view model, so a logout run on it shows in this page's loading
 * and error state. The popup's promise is not waited for.
 */
function showSignOut(vm: ProfileViewModel): void {
  void Utils.showPopUp(<SignOutDialog vm={vm} />);
}

/** The profile tab: who is signed in, three figures, the verification badge and six tiles. */
export function ProfilePage() {
  // Building the view model loads nothing; initialize starts the balance, user and score loads and
  // sends the profile view event each time it runs. The last constructor argument is called after
  // an accepted logout, so the shell is what ends the session on screen.
  const vm = useShellViewModel(
    0,
    (shell) =>
      new ProfileViewModel(
        serviceLocator.get(WalletBalanceUseCase),
        serviceLocator.get(UserUseCase),
        serviceLocator.get(LogoutUseCase),
        serviceLocator.get(ClubMyScoreUseCase),
        () => shell.signOut(),
      ),
    (v) => v.initialize(),
  );
  // Undefined until the user load answers; name, phone and badge status are then empty strings.
  // Only the user itself is guarded by `?.`, so a loaded user must carry a profile.
  const user = vm.user;
  // Retry repeats the failed load, not the whole activation. Below the app bar one column scrolls;
  // its spacer and tile grid share spare height at 1 to 20, and the spacer keeps at least 16
  // pixels when there is none. Six tiles in three columns make two rows. The route path is the key
  // of a tile, so two entries must not lead to the same route.
  return (
    <BasePage
      {...pageStateProps(vm)}
      retry={() => vm.retryPage()}
      child={
        <div
          data-screen="profile"
          style={{ display: "flex", flexDirection: "column", height: "100%", backgroundColor: "#ffffff" }}
        >
          <ProfileAppBar
            avatarUrl={user?.selfImageUrl}
            name={user?.name ?? ""}
            subtitle={user?.driverPhoneNumber ?? ""}
            onLogout={() => showSignOut(vm)}
            userRow={
              <UserVerticalRow
                avatarUrl={user?.selfImageUrl}
                name={user?.name ?? ""}
                subtitle={user?.driverPhoneNumber ?? ""}
              />
            }
          />
          <div style={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column" }}>
            <ProfileTopCard items={vm.topItems()} />
            <div style={{ flex: 1, minHeight: 16 }} />
            <VerificationBadgeComponent status={user?.profile.verificationStatus ?? ""} />
            <div
              dir="rtl"
              style={{
                flex: 20,
                padding: 16,
                display: "grid",
                gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
                gap: 16,
                alignContent: "start",
              }}
            >
              {vm.menuItems.map((item) => (
                <button
                  key={item.route.path}
                  type="button"
                  className="ds-tap"
                  data-tile={item.route.path}
                  onClick={() => navigation().push(item.route.path)}
                  style={{
                    ...bareButton,
                    aspectRatio: "5 / 6",
                    display: "grid",
                    minWidth: 0,
                    // Clipped sideways only: a title that wraps on a narrow phone makes the tile taller.
                    overflowX: "clip",
                  }}
                >
                  <ProfileItemCard icon={item.icon} title={item.title} />
                </button>
              ))}
            </div>
          </div>
        </div>
      }
    />
  );
}
