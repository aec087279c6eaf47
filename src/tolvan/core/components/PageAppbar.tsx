/*
 * Draws a fixed 70-px header with the title between two icon buttons. With `dir="rtl"` the back
 * button sits on the right and the support button on the left. The bar keeps no state: going back
 * asks the installed navigation at the moment of the click, and support is left to the caller.
 */
import { navigation } from "../../../utils/AppNavigation";
import { color, Palette } from "../../../design_system/colors";
import { Icons } from "../../../design_system/icons/icons";
import { rtlText } from "../../../design_system/styles";
import { iconButtonStyle } from "./iconButtonStyle";

/**
 * Built once and shared by both buttons, so it must not be changed in place.
 */
const iconButton = iconButtonStyle(44);

/** The complaint screens' bar: back arrow at the start, the title, and the support call. */
export function PageAppbar(p: {
  title: string;
  titleColor?: number;
  centerTitle?: boolean;
  /**
   * Its result is dropped, so a promise it returns has to handle its own failure.
   */
  onSupport: () => unknown;
}) {
  return (
    <header
      dir="rtl"
      style={{
        height: 70,
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: 4,
        padding: "0 8px",
        backgroundColor: "#ffffff",
        boxSizing: "border-box",
      }}
    >
      <button
        type="button"
        aria-label="بازگشت"
        className="ds-tap"
        style={iconButton}
        onClick={() => navigation().pop()}
      >
        {Icons.iconPrimaryRightArrow.render({ width: 24, height: 24 })}
      </button>
      <h1
        style={{
          ...rtlText,
          flex: 1,
          minWidth: 0,
          fontSize: 16,
          fontWeight: 500,
          textAlign: p.centerTitle ? "center" : "start",
          color: color(p.titleColor ?? Palette.primary),
        }}
      >
        {p.title}
      </h1>
      <button
        type="button"
        aria-label="تماس با پشتیبانی"
        className="ds-tap"
        style={iconButton}
        onClick={() => void p.onSupport()}
      >
        {Icons.iconCustomerSupport.render({ width: 28, height: 28 })}
      </button>
    </header>
  );
}
