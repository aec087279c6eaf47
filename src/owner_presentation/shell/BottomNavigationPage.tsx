/*
 * Draws the signed-in shell and drives its tabs. One store of tab view models lives as long as the
 * shell and reaches the tabs through context; an effect tells it which tab is current and whether
 * the shell is visible. A tap on another tab goes out through `shell.goBranch` and comes back as a
 * new `currentIndex`, which triggers that tab's refresh. Sign-out takes two steps: the shell is
 * left first, and the user's state is dropped once it is hidden.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { navigation } from "../../utils/AppNavigation";
import type { NavigationShell } from "../../utils/NavigationShell";
import { color } from "../../design_system/colors";
import { Icons, type TolvanIcon } from "../../design_system/icons";
import { bareButton, FONT } from "../../design_system/styles";
import { RouteNames } from "../../utils/RouteNames";
import { Texts } from "../texts";
import { ShellViewModels, type TabIndex } from "./ShellViewModels";
import { ShellViewModelsContext } from "./useShellViewModel";
import { TolvanSnackbar } from "../../utils/TolvanSnackbar";
import { OWNER_SWITCH_TEXT, takeOwnerSwitchNotice } from "./ownerSwitchNotice";

const BAR = 0xff0074bc;
const white = color(0xffffffff);

/**
 * Array order is the order on the bar, left to right, and the first entry gets its padding on the
 * right. `label` is the accessible name, kept apart from the visible `text`.
 */
const ITEMS: { index: TabIndex; icon: () => TolvanIcon; text: string; label: string }[] = [
  { index: 0, icon: () => Icons.iconProfile, text: Texts.profileTab, label: Texts.profileTab },
  { index: 1, icon: () => Icons.iconBox, text: Texts.cargoTab, label: Texts.cargoTabLabel },
];

/** Keeps the shell's tab view models for the shell's life (StrictMode's trial unmount keeps them). */
function useShellStore(): ShellViewModels {
  // Held in state so that renders share one store. The callback is what a sign-out runs to leave
  // for the splash route.
  const [store] = useState(() => new ShellViewModels(() => navigation().go(RouteNames.splash.path)));
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    // StrictMode's trial runs effect, cleanup, effect: the cleanup schedules the disposal and this
    // line cancels it before the timer fires. After a real unmount nothing cancels it. Disposing
    // directly in the cleanup would leave the remounted shell with disposed view models.
    clearTimeout(pending.current);
    return () => {
      pending.current = setTimeout(() => store.dispose(), 0);
    };
  }, [store]);
  return store;
}

function BarItem(p: { icon: TolvanIcon; text: string; label: string; selected: boolean; onTap: () => void }) {
  // The underline keeps its 2px when the tab is not selected and merely turns transparent, so
  // changing tabs does not shift the layout.
  return (
    <button
      type="button"
      className="ds-tap"
      aria-label={p.label}
      aria-current={p.selected ? "page" : undefined}
      onClick={p.onTap}
      style={{
        ...bareButton,
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        padding: "8px 0",
        fontFamily: FONT,
      }}
    >
      {p.icon.render({ height: 24 })}
      <span style={{ height: 4 }} />
      <span dir="rtl" style={{ color: white, fontSize: 12 }}>
        {p.text}
      </span>
      <span style={{ height: 4 }} />
      <span style={{ width: 50, height: 2, backgroundColor: p.selected ? white : "transparent" }} />
    </button>
  );
}

/**
 * `nav` is not positioned, so these percentages count against the whole shell; giving `nav` a
 * position would move the button. The factor comes from (0.97 + 1) / 2 = 0.985 of the free height.
 * In a shell 810px high the top is 700 * 0.985 = 689.5, and the button's foot ends 10.5px above
 * the bottom edge.
 */
const centre: CSSProperties = {
  ...bareButton,
  position: "absolute",
  left: "calc(50% - 25px)",
  // Vertically at 0.97 of the screen's -1..1 range, so that it overlaps the bar.
  top: "calc((100% - 110px) * 0.985)",
  width: 50,
  height: 110,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "flex-end",
  zIndex: 2,
  fontFamily: FONT,
};

/**
 * The signed-in owner's shell: the current branch over a bottom bar with the profile and cargo
 * tabs, and the centre button that opens the announcement form. Tab view models are refreshed
 * on activation (first show, a tab change, a tap on the tab, the shell shown again).
 */
export function BottomNavigationPage({ shell }: { shell: NavigationShell }) {
  const store = useShellStore();
  // Every index but 0 counts as the cargo tab.
  const index: TabIndex = shell.currentIndex === 0 ? 0 : 1;

  // The empty dependency list ties the notice to the shell's mounting; tab changes do not look for
  // it again.
  useEffect(() => {
    if (takeOwnerSwitchNotice()) TolvanSnackbar.show(OWNER_SWITCH_TEXT);
  }, []);

  // Hiding is reported as well as showing, since the store refreshes the tab when the shell comes
  // back. A render that changes none of the dependencies reports nothing.
  useEffect(() => {
    store.show(index, shell.visible);
    // After a sign-out the shell is left for "/": only then drop the user's state, so nothing of
    // it is shown or loaded again.
    if (!shell.visible && store.signedOut) shell.resetPerUserState();
  }, [store, index, shell.visible, shell.resetPerUserState]);

  // With tab 0 open, a tap on 0 sends `initialLocation: true` and refreshes at once; a tap on 1
  // sends false, and the refresh waits for the effect to see index 1.
  const tap = (i: TabIndex) => {
    const again = i === index;
    // Takes away a message left from the tab being left; a tap on the open tab keeps it.
    if (!again) TolvanSnackbar.clear();
    shell.goBranch(i, { initialLocation: again });
    // The index does not change here, so the effect will not run and the refresh has to be asked
    // for directly.
    if (again) store.activate(i);
  };

  return (
    <ShellViewModelsContext.Provider value={store}>
      <div
        data-screen="bottom-navigation"
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          padding:
            "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
          boxSizing: "border-box",
        }}
      >
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>{shell.body}</div>
        <nav
          style={{
            display: "flex",
            direction: "ltr",
            backgroundColor: color(BAR),
            borderRadius: "16px 16px 0 0",
            flex: "none",
          }}
        >
          {ITEMS.map((item, i) => (
            <BarItemSlot key={item.index} first={i === 0}>
              <BarItem
                icon={item.icon()}
                text={item.text}
                label={item.label}
                selected={index === item.index}
                onTap={() => tap(item.index)}
              />
            </BarItemSlot>
          ))}
          <button
            type="button"
            className="ds-tap"
            data-action="insert-cargo"
            style={centre}
            onClick={() => {
              TolvanSnackbar.clear();
              navigation().push(RouteNames.insertCargo.path);
            }}
          >
            <span
              style={{
                width: 50,
                height: 50,
                boxSizing: "border-box",
                padding: 8,
                backgroundColor: white,
                border: `1px solid ${color(BAR)}`,
                borderRadius: 5,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {Icons.iconPlusPrimary.render({ width: 32, height: 32 })}
            </span>
            <span style={{ height: 8 }} />
            <span dir="rtl" style={{ color: white, fontSize: 14, whiteSpace: "nowrap" }}>
              {Texts.insertCargo}
            </span>
          </button>
        </nav>
      </div>
    </ShellViewModelsContext.Provider>
  );
}

// The centre button sits between the two items: each item keeps to its half, clear of it.
function BarItemSlot({ children, first }: { children: ReactNode; first: boolean }) {
  // The centre button is 50px wide and reaches 25px past the middle on each side, so 30px of
  // padding leaves 5px clear.
  return (
    <div style={{ flex: 1, display: "flex", paddingRight: first ? 30 : 0, paddingLeft: first ? 0 : 30 }}>
      {children}
    </div>
  );
}
