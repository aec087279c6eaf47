/*
 * Draws a row with a status button on the left and its caption on the right. The raw status string
 * is first mapped to a look (text, colours, and whether a tap leads anywhere), and the component
 * then draws that look. Nothing is stored, so a new `status` prop is enough to change the row.
 */
import { navigation } from "../../utils/AppNavigation";
import {
  StatusButton,
  StatusButtonComponent,
  type StatusLook,
} from "../../design_system/buttons/StatusButton";
import { color } from "../../design_system/colors";
import { FONT } from "../../design_system/styles";
import { RouteNames } from "../../utils/RouteNames";
import { Texts } from "../texts";

type BadgeLook = { text: string; status: StatusLook; opensCompletion: boolean };

/** The badge's text, colours and tap by the profile's verification status. */
function verificationBadgeLook(status: string): BadgeLook {
  // The match is exact and case-sensitive: "accepted" gets its own look, "Accepted" would land in
  // the default.
  switch (status) {
    case "accepted":
      return { text: Texts.verificationAccepted, status: StatusButton.accepted, opensCompletion: false };
    case "rejected":
      return { text: Texts.verificationRejected, status: StatusButton.rejected, opensCompletion: true };
    case "uncompleted":
      return { text: Texts.verificationUncompleted, status: StatusButton.uncompleted, opensCompletion: true };
    // An unknown status reads as still being checked, so a value added on the server shows a
    // neutral badge with no way into the form.
    default:
      return { text: Texts.verificationChecking, status: StatusButton.inProgress, opensCompletion: false };
  }
}

/** The profile page's identity-verification row. */
export function VerificationBadgeComponent({ status }: { status: string }) {
  const look = verificationBadgeLook(status);
  return (
    <div
      data-verification={status}
      style={{
        margin: "0 16px",
        padding: 16,
        border: `1px solid ${color(0x80dcddde)}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        direction: "ltr",
        fontFamily: FONT,
      }}
    >
      <StatusButtonComponent
        text={look.text}
        status={look.status}
        onPressed={() => {
          // The button gets a handler in every state; for accepted and in-progress the flag turns
          // the tap into nothing.
          if (look.opensCompletion) navigation().push(RouteNames.newVerificationComplete.path);
        }}
      />
      <span dir="rtl" style={{ color: color(0xff0074bc), fontSize: 18 }}>
        {Texts.verification}
      </span>
    </div>
  );
}
