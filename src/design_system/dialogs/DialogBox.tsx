/*
 * Building blocks shared by the dialogs: a white column box, a spacer of fixed height and a
 * centred right-to-left paragraph. A dialog puts the texts and spacers inside the box as children,
 * so vertical rhythm comes from the spacers and not from margins.
 */
import type { ReactNode } from "react";
import { color } from "../colors";
import { FONT } from "../styles";

/** The common look of every dialog body: a white box, corners at 10, padding 16, as tall as it needs. */
export function DialogBox({ children, padding = 16 }: { children: ReactNode; padding?: number }) {
  return (
    <div
      style={{
        backgroundColor: color(0xffffffff),
        borderRadius: 10,
        padding,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        fontFamily: FONT,
      }}
    >
      {children}
    </div>
  );
}

/**
 * With flex none the gap keeps its full height when the column runs short of room.
 */
export const Gap = ({ h }: { h: number }) => <div aria-hidden style={{ height: h, flex: "none" }} />;

export function DialogText({
  text,
  argb,
  size,
  weight,
}: {
  text: ReactNode;
  /**
   * Packed as 0xAARRGGBB: 0xff43525a is fully opaque.
   */
  argb: number;
  size: number;
  weight?: number;
}) {
  return (
    <p
      dir="rtl"
      style={{
        margin: 0,
        width: "100%",
        textAlign: "center",
        whiteSpace: "pre-wrap",
        color: color(argb),
        fontSize: size,
        fontWeight: weight,
      }}
    >
      {text}
    </p>
  );
}
