/*
 * Draws the frame around a held location. The view model built from the hold supplies the page
 * state, and a retry goes back to it to load the user again, with a blank white child underneath.
 */
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { useViewModel } from "../../utils/useViewModel";
import type { HeldLocation } from "./userGate";
import { UserGateViewModel } from "./UserGateViewModel";

/** Stands in for the requested screen until the signed-in user is known. */
export function UserGatePage({ held }: { held: HeldLocation }) {
  const vm = useViewModel(() => new UserGateViewModel(held));
  return (
    <div data-screen="user-gate" style={{ height: "100%" }}>
      <BasePage
        {...pageStateProps(vm)}
        retry={() => void vm.retryUser()}
        child={<div style={{ height: "100%", backgroundColor: "#ffffff" }} />}
      />
    </div>
  );
}
