/*
 * Shows a dialog with a sample picture, an instruction and two tips before a photo is chosen. The
 * dialog picks no file itself: its button closes the popup and then calls onUpload, which the
 * opener supplies.
 */
import type { ReactNode } from "react";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { color, legible } from "../../design_system/colors";
import { FONT, rtlText } from "../../design_system/styles";
import { usePopupClose } from "../../utils/AppNavigation";
import tutorialUrl from "../assets/upload-image-tutorial.svg?no-inline";

/**
 * dearHero, tipOne and tipTwo end in a space because other text follows them in the same
 * paragraph, and JSX drops the line break between the span and that text.
 */
const SELFIE_TUTORIAL_TEXTS = {
  sample: "نمونه تصویر صحیح",
  dearHero: "قهرمان عزیز، ",
  holdCard: "لطفا کارت ملی خهود را در کنار صورت خود قراردهید و از خود عکس بگیرید",
  tips: "نکات مهم:",
  tipOne: "یک: ",
  tipOneText: "تصویر کارت ملی باید واضح و خوانا باشد",
  tipTwo: "دو: ",
  tipTwoText: "در صورت امکان از شخص دیگری بخواهید از شما عکس بگیرد",
  upload: "بارگذاری تصویر",
} as const;

const T = SELFIE_TUTORIAL_TEXTS;
const GREY = 0xff839097;

/**
 * The mark and the tip share one paragraph, so a long tip wraps under its mark instead of forming
 * a second column.
 */
function Tip({ mark, children }: { mark: string; children: ReactNode }) {
  return (
    <p style={{ ...rtlText, fontSize: 12, color: legible(GREY) }}>
      <span style={{ fontSize: 10, color: legible(0xffef4123) }}>{mark}</span>
      {children}
    </p>
  );
}

/**
 * What a selfie with the national card looks like, before the gallery opens. The button closes the
 * dialog and picks inside the same tap, so the file chooser may open.
 */
export function SelfieTutorialDialog({ onUpload }: { onUpload: () => void }) {
  const close = usePopupClose();
  return (
    <div
      data-dialog="selfie-tutorial"
      dir="rtl"
      style={{ padding: 16, display: "flex", flexDirection: "column", fontFamily: FONT }}
    >
      <img
        src={tutorialUrl}
        alt=""
        style={{ width: "100%", height: 150, objectFit: "contain", borderRadius: 16 }}
      />
      <h2 style={{ ...rtlText, marginTop: 16, fontSize: 16, fontWeight: 500, color: color(0xff0074bc) }}>
        {T.sample}
      </h2>
      <p style={{ ...rtlText, marginTop: 16, fontSize: 12, lineHeight: 1.8, color: legible(GREY) }}>
        <span style={{ fontWeight: 500, color: color(0xff43525a) }}>{T.dearHero}</span>
        {T.holdCard}
      </p>
      <hr
        style={{ width: "100%", margin: "16px 0", border: 0, borderTop: `1px solid ${color(0xffdcddde)}` }}
      />
      <p style={{ ...rtlText, fontSize: 12, fontWeight: 500, color: color(0xff0074bc) }}>{T.tips}</p>
      <div style={{ marginTop: 8, display: "flex", flexDirection: "column", gap: 8 }}>
        <Tip mark={T.tipOne}>{T.tipOneText}</Tip>
        <Tip mark={T.tipTwo}>{T.tipTwoText}</Tip>
      </div>
      <PrimaryButton
        text={T.upload}
        onPressed={() => {
          // Closes with no result; the tap on upload is reported through onUpload alone.
          close(undefined);
          // Called synchronously, with no await or timer before it: browsers open a file chooser
          // only while the tap still counts as user activation.
          onUpload();
        }}
      />
    </div>
  );
}
