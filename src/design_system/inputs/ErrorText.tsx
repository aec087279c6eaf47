/*
 * Stacks its children over an optional error message, which is marked as an alert.
 */
import type { ReactNode } from "react";
import { legible } from "../colors";
import { rtlText } from "../styles";

export function ErrorText(p: {
  children: ReactNode;
  message?: string | null;
  paddingTop?: number;
  paddingBottom?: number;
  paddingRight?: number;
}) {
  // An empty message differs from an absent one: null or undefined draws no paragraph, while ""
  // keeps the paragraph but drops its vertical padding, even when the caller sets one.
  const empty = p.message === "";
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
      {p.children}
      {p.message != null ? (
        <p
          dir="rtl"
          role="alert"
          style={{
            ...rtlText,
            alignSelf: "stretch",
            textAlign: "right",
            color: legible(0xffef4123),
            fontSize: 14,
            paddingLeft: 16,
            paddingRight: p.paddingRight ?? 16,
            paddingTop: empty ? 0 : (p.paddingTop ?? 8),
            paddingBottom: empty ? 0 : (p.paddingBottom ?? 8),
          }}
        >
          {p.message}
        </p>
      ) : null}
    </div>
  );
}
