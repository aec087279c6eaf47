/*
 * Three stateless blocks stand in for list content: one for a failed first load, one for a further
 * page that failed, one for a result with no items. The two error blocks only pass a tap on to
 * `retry`; loading again and removing the block are the caller's work. Both carry
 * `data-list-error`, which marks them in the DOM.
 */
import type { ReactNode } from "react";
import { PrimaryButton } from "../buttons/PrimaryButton";
import { color, legible } from "../colors";
import { Icons } from "../icons/icons";
import { rtlText } from "../styles";

/**
 * `as const` keeps "column" a literal type; widened to string it would not fit what `style`
 * accepts.
 */
const box = {
  padding: "30px 24px 0 24px",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
} as const;

/**
 * The test on `message` is for truthiness, so "" falls back to the default text just as undefined
 * does.
 */
export function FirstPageErrorIndicator({ retry, message }: { retry: () => void; message?: string }) {
  return (
    <div data-list-error style={box}>
      {Icons.iconWarning.render({ width: 48, height: 48 })}
      <div style={{ height: 24 }} />
      <p dir="rtl" style={{ ...rtlText, textAlign: "center", color: color(0xff43525a), fontSize: 16 }}>
        {message ? message : "خطایی پیش آمده دوباره نلاش کنید"}
      </p>
      <div style={{ height: 24 }} />
      <PrimaryButton
        text="تلاش مجدد"
        height={48}
        marginTop={0}
        backgroundColor={0xff0074bc}
        onPressed={() => retry()}
      />
    </div>
  );
}

/**
 * Fill and border are passed as fully transparent, which leaves the blue text as the visible part
 * of the button.
 */
export function NewPageErrorIndicator({ retry }: { retry: () => void }) {
  return (
    <div data-list-error style={{ padding: "24px 16px" }}>
      <PrimaryButton
        text="تلاش مجدد"
        height={48}
        marginTop={0}
        backgroundColor={0x00000000}
        borderColor={0x00000000}
        textColor={0xff0074bc}
        onPressed={() => retry()}
      />
    </div>
  );
}

/**
 * The icon is drawn as given, so its size is the caller's choice.
 */
export function NoItemsFoundIndicator({
  icon,
  title,
  description,
}: {
  icon: ReactNode;
  title: string;
  description: string;
}) {
  return (
    <div style={box}>
      {icon}
      <div style={{ height: 16 }} />
      <p dir="rtl" style={{ ...rtlText, color: color(0xff43525a), fontSize: 16 }}>
        {title}
      </p>
      <div style={{ height: 10 }} />
      <p
        dir="rtl"
        style={{ ...rtlText, textAlign: "center", color: legible(0xff839097), fontSize: 14, lineHeight: 2 }}
      >
        {description}
      </p>
    </div>
  );
}
