/*
 * Fills the space a list would take with one centred column. `minHeight` lets the column grow past
 * its parent when the description is long, and the picture narrows to 70% of the width on small
 * screens with its ratio kept. Its empty `alt` hides it from screen readers, since the title
 * carries the meaning.
 */
import { rtlText } from "../../../design_system/styles";

/** An empty list: a picture, a title and a description, centred. */
export function NoItemsFoundPage(p: { image: string; title: string; description: string }) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        minHeight: "100%",
        padding: "32px 24px",
        boxSizing: "border-box",
        textAlign: "center",
      }}
    >
      <img src={p.image} alt="" width={200} height={160} style={{ maxWidth: "70%", height: "auto" }} />
      <div style={{ height: 16 }} />
      <p style={{ ...rtlText, fontSize: 16, fontWeight: 500, color: "#43525A" }}>{p.title}</p>
      <div style={{ height: 8 }} />
      <p dir="rtl" style={{ ...rtlText, fontSize: 14, color: "#5F6B72" }}>
        {p.description}
      </p>
    </div>
  );
}
