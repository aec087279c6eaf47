/*
 * Draws the sign-out confirmation: a title with its glyph, the question, and two buttons of equal
 * width. It holds no state of its own: "no" closes the popup through the hook, while "yes" hands
 * over to the view model's `logout()`. Nothing here closes the popup after a "yes", so whatever
 * follows an accepted sign-out has to take it off the screen.
 */
import { usePopupClose } from "../../utils/AppNavigation";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { color } from "../../design_system/colors";
import { FONT } from "../../design_system/styles";
import { Texts } from "../texts";
import type { ProfileViewModel } from "./ProfileViewModel";

/**
 * Alpha comes first: ff, then red ef, green 41, blue 23. It stays a number because the buttons
 * take it as one, while the glyph's stroke needs `color()` around it.
 */
const RED = 0xffef4123;

// The toolkit's rounded log-out glyph, drawn here.
function LogoutRoundedIcon() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden
      fill="none"
      stroke={color(RED)}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M15 8l4 4-4 4M19 12H9" />
    </svg>
  );
}

/** Asks before signing out; "بله" runs the view model's sign-out, which keeps this open on failure. */
export function SignOutDialog({ vm }: { vm: ProfileViewModel }) {
  const close = usePopupClose();
  // A second tap on "yes" while the request runs sends nothing, since `logout()` returns at once
  // while `signingOut` is set; a failure clears it, and the same button can try again.
  return (
    <div
      data-dialog="sign-out"
      style={{ padding: 24, display: "flex", flexDirection: "column", gap: 16, fontFamily: FONT }}
    >
      <div style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 8 }}>
        <span dir="rtl" style={{ fontSize: 18, color: color(0xff000000) }}>
          {Texts.signOutTitle}
        </span>
        <LogoutRoundedIcon />
      </div>
      <p dir="rtl" style={{ margin: 0, fontSize: 14, color: color(0xff43525a), whiteSpace: "pre-wrap" }}>
        {Texts.signOutQuestion}
      </p>
      <div style={{ display: "flex", gap: 8 }}>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            text={Texts.no}
            height={48}
            marginTop={0}
            backgroundColor={0xffdcddde}
            textColor={0xff000000}
            onPressed={() => close()}
          />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            text={Texts.yes}
            height={48}
            marginTop={0}
            backgroundColor={RED}
            textColor={0xffffffff}
            onPressed={() => vm.logout()}
          />
        </div>
      </div>
    </div>
  );
}
