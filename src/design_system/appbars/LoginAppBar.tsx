/*
 * Draws the sign-in bar. The logo is centred in the space beside the optional arrow, so showing
 * the arrow moves it 12 pixels left.
 */
import { popCurrentRoute } from "../../utils/AppNavigation";
import { Icons } from "../icons/icons";
import "../ds.css";
import { Arrow, bar } from "./appBarParts";

export function LoginAppBar(p: { showBack: boolean }) {
  return (
    <header style={bar}>
      <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>
        {Icons.iconLogo.render({ height: 28 })}
      </div>
      {p.showBack ? <Arrow onTap={popCurrentRoute} /> : null}
    </header>
  );
}
