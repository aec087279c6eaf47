/*
 * Draws a rating dialog that holds the chosen star in local state and hands it over when the popup
 * closes. Tapping a star only updates the state and repaints the row; the send button passes the
 * state to `close`, the cancel button passes undefined. Sending the rating anywhere is left to the
 * code that opened the dialog.
 */
import { useState } from "react";
import { usePopupClose } from "../../utils/AppNavigation";
import { PrimaryButton } from "../buttons/PrimaryButton";
import { color } from "../colors";
import { Icons, TolvanIcon } from "../icons/icons";
import { bareButton, FONT } from "../styles";

/**
 * Shared by the chosen stars and the send button, so a change recolours both.
 */
const CHOSEN = 0xff009745;
const chosenStar = new TolvanIcon("iconStar", Icons.iconStar.file, "contain", CHOSEN);
/** Unchosen stars are outlines in the plain icon colour, not the catalogue's rating yellow. */
const ICON_DEFAULT = 0xdd000000;
/**
 * Both icons are built once at module level, as they do not depend on the rating.
 */
const openStar = new TolvanIcon("iconStarBorder", Icons.iconStarBorder.file, "contain", ICON_DEFAULT);

/** The rating dialog: five stars, left to right; it closes with the chosen star's index or none. */
export function MyInAppReviewWidget() {
  // Works only inside a popup, which provides this function.
  const close = usePopupClose();
  // Zero-based, while the labels count from one: tapping "star 3" stores 2. Undefined means no
  // star yet, and sending in that state gives the opener the same result as cancelling.
  const [rate, setRate] = useState<number | undefined>(undefined);
  return (
    <div
      role="dialog"
      aria-label="امتیاز دهی"
      style={{
        backgroundColor: color(0xffffffff),
        borderRadius: 10,
        padding: 24,
        fontFamily: FONT,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <h2 dir="rtl" style={{ margin: "0 0 16px", fontSize: 20, fontWeight: 500, color: color(0xff000000) }}>
        امتیاز دهی
      </h2>
      <p dir="rtl" style={{ margin: 0, fontSize: 14, color: color(0xff43525a) }}>
        لطفا به اپلیکیشن تولوان امتیاز دهید
      </p>
      <div style={{ height: 16 }} />
      <div dir="ltr" style={{ display: "flex", justifyContent: "space-evenly" }}>
        {[0, 1, 2, 3, 4].map((i) => {
          // The chosen star and those to its left light up: a rate of 2 lights 0, 1 and 2. The
          // explicit undefined check matters because 0 is a real rating, which a truthiness test
          // would lose.
          const on = rate !== undefined && i <= rate;
          return (
            <button
              key={i}
              type="button"
              aria-label={`star ${i + 1}`}
              aria-pressed={on}
              onClick={() => setRate(i)}
              style={{ ...bareButton, height: 32, width: 32 }}
            >
              {(on ? chosenStar : openStar).render({ width: 32, height: 32 })}
            </button>
          );
        })}
      </div>
      <div style={{ height: 16 }} />
      <div dir="ltr" style={{ display: "flex", gap: 16 }}>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            text="لغو"
            height={48}
            marginTop={0}
            textDirection="ltr"
            backgroundColor={0xffdcddde}
            textColor={0xff000000}
            onPressed={() => close(undefined)}
          />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            text="ارسال"
            height={48}
            marginTop={0}
            textDirection="ltr"
            backgroundColor={CHOSEN}
            onPressed={() => close(rate)}
          />
        </div>
      </div>
    </div>
  );
}
