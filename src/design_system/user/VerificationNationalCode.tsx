/*
 * Asks for a national code, with a cancel and a submit button. The typed text lives in a
 * TextController created here and shared with the field; submit reads it straight from the
 * controller and either hands it to onSubmit or sets an error on the field. Emptiness is the only
 * check made here, so onSubmit has to cope with codes shorter than ten characters.
 */
import { useState } from "react";
import { PrimaryButton } from "../buttons/PrimaryButton";
import { color, Palette } from "../colors";
import { lengthLimit } from "../inputs/formatters";
import { TextController } from "../inputs/TextController";
import { FONT, rtlText } from "../styles";
import { VerificationTextFiled } from "./VerificationTextFiled";

const NATIONAL_CODE_DIALOG_TEXTS = {
  heading: "احراز هویت:",
  title: "لطفا کد ملی خود را وارد نمایید:",
  cancel: "انصراف",
  submit: "درخواست بررسی",
  empty: "لطفا کد ملی را وارد کنید",
} as const;

/**
 * Kept at module level so that the field gets the same array on every render.
 */
const TEN = [lengthLimit(10)];

/** The national-code dialog's body: hands a non-empty code over; the caller closes the dialog. */
export function VerificationNationalCode(p: { onSubmit: (code: string) => void; onCancel: () => void }) {
  // The initialiser runs once per mount; a new controller on each render would lose the typed
  // text.
  const [controller] = useState(() => new TextController(""));
  // Null means no error. Typing does not reset it; the next press of submit does.
  const [error, setError] = useState<string | null>(null);
  return (
    <div
      data-dialog="national-code"
      dir="rtl"
      style={{ width: "min(340px, 88vw)", padding: 16, fontFamily: FONT }}
    >
      <h2 style={{ ...rtlText, fontSize: 16, color: color(Palette.darkText) }}>
        {NATIONAL_CODE_DIALOG_TEXTS.heading}
      </h2>
      <hr style={{ border: "none", borderTop: `1px solid ${color(Palette.border)}`, margin: "12px 0" }} />
      <VerificationTextFiled
        required
        title={NATIONAL_CODE_DIALOG_TEXTS.title}
        enabled
        controller={controller}
        errorText={error}
        keyboardType="numeric"
        inputFormatters={TEN}
      />
      <div style={{ display: "flex", gap: 16 }}>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            text={NATIONAL_CODE_DIALOG_TEXTS.cancel}
            backgroundColor={Palette.border}
            textColor={Palette.darkText}
            onPressed={p.onCancel}
          />
        </div>
        <div style={{ flex: 2 }}>
          <PrimaryButton
            text={NATIONAL_CODE_DIALOG_TEXTS.submit}
            onPressed={() => {
              // Drops the message of an earlier attempt; if the code is still empty, the later
              // setError wins.
              setError(null);
              if (controller.text !== "") p.onSubmit(controller.text);
              else setError(NATIONAL_CODE_DIALOG_TEXTS.empty);
            }}
          />
        </div>
      </div>
    </div>
  );
}
