// A minimal two-tab bar over the shell until the real bottom navigation lands.
import type { NavigationShell } from "../shell/NavigationShell";

/**
 * index is the branch number handed to goBranch and compared with currentIndex, so it must match
 * the shell's branch order and not the position in this list.
 */
const tabs = [
  { label: "پروفایل", index: 0 },
  { label: "بارها", index: 1 },
];

/**
 * The body sits in a relative box that takes the height left over by the 56px bar, so absolutely
 * placed layers inside it stop above the tabs. Tapping the current tab sends initialLocation true:
 * with currentIndex 1, tapping 1 asks for that branch's first screen, while tapping 0 only
 * switches.
 */
export default function BottomNavigationPlaceholder({ shell }: { shell: NavigationShell }) {
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <div style={{ position: "relative", flex: 1 }}>{shell.body}</div>
      <nav
        dir="rtl"
        data-placeholder="BottomNavigationPage"
        style={{ display: "flex", background: "#0074bc" }}
      >
        {tabs.map((t) => (
          <button
            key={t.index}
            type="button"
            aria-pressed={shell.currentIndex === t.index}
            onClick={() => shell.goBranch(t.index, { initialLocation: shell.currentIndex === t.index })}
            style={{
              flex: 1,
              height: 56,
              border: 0,
              color: "#ffffff",
              background: "transparent",
              fontWeight: shell.currentIndex === t.index ? 700 : 400,
            }}
          >
            {t.label}
          </button>
        ))}
      </nav>
    </div>
  );
}
