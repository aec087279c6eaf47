/*
 * Joins the section lists into one scrolling page with a row of anchor links on top, or hands over
 * to a single test screen when the address asks for one. Sections are called as plain functions,
 * so one that needs state must return a component that holds it.
 */
import { color } from "../../design_system/colors";
import { FONT } from "../../design_system/styles";
import { CoreSections } from "./CoreSections";
import { CropTestScreen } from "./CropTestScreen";
import type { GallerySection } from "./GallerySection";
import { PagedListScreen } from "./PagedListScreen";
import { PatternTestScreen } from "./PatternTestScreen";
import { PickerFeatureSections } from "./PickerFeatureSections";

// Each family of components adds its own section file and one line here.
const SECTIONS: GallerySection[] = [...CoreSections, ...PickerFeatureSections];

/** Development-only page: every design-system component with its defaults, for review. */
export function GalleryPage() {
  // Read from the address at render time, without listening for later changes. A missing or
  // unknown screen value falls through to the full gallery.
  const params = new URLSearchParams(window.location.search);
  if (params.get("screen") === "list") return <PagedListScreen />;
  if (params.get("screen") === "crop") return <CropTestScreen />;
  // A missing parameter comes back as null, and null would not trigger the screen's default slug;
  // undefined does.
  if (params.get("screen") === "pattern") return <PatternTestScreen slug={params.get("slug") ?? undefined} />;
  return (
    <div
      style={{
        fontFamily: FONT,
        backgroundColor: color(0xffffffff),
        paddingBottom: 48,
        height: "100dvh",
        overflowY: "auto",
      }}
    >
      <nav style={{ display: "flex", flexWrap: "wrap", gap: 8, padding: 16, direction: "ltr" }}>
        {SECTIONS.map((s) => (
          <a key={s.id} href={`#${s.id}`} style={{ color: color(0xff0074bc), fontSize: 13 }}>
            {s.title}
          </a>
        ))}
      </nav>
      {SECTIONS.map((s) => (
        <section key={s.id} id={s.id} data-section={s.id}>
          <h2 style={{ fontSize: 15, margin: "24px 16px 12px", color: color(0xff43525a), direction: "ltr" }}>
            {s.title}
          </h2>
          {s.render()}
        </section>
      ))}
    </div>
  );
}

export default GalleryPage;
