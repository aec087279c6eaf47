import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useFocusableScroll } from "../../design_system/layout/ScrollBox";
import { userGate } from "../router/userGate";
import { endEarlyReadsAfterDraw } from "../../platform/earlyRequests";
import { LoadingFrame } from "../../design_system/page/LoadingFrame";
import { BottomNavigationPage, CargoList, ProfilePage } from "../routes/screens";
import type { NavigationShell } from "../../utils/NavigationShell";
import { PageCloseContext, PopupCloseContext } from "../../utils/AppNavigation";
import { type AppNavigator, type Entry, isLive, type Overlay } from "./AppNavigator";

// Only a failed user load shows it: it stays out of the first screen's code.
const UserGatePage = lazy(async () => ({ default: (await import("../router/UserGatePage")).UserGatePage }));

/**
 * Drawn with a location's screen, once its code is there: the screen's first asks leave as it
 * starts, and what it asks later (a retry, a refresh) goes to the server.
 */
function FirstAsksSent() {
  useEffect(endEarlyReadsAfterDraw, []);
  return null;
}

// Every layer scrolls on its own, so a hidden layer keeps its scroll position. A layer that holds
// one screen (a route, a pushed page, a branch of the shell) is the page's main landmark; the
// shell's own layer is not, as its branches are.
function Layer(p: {
  z: number;
  visible: boolean;
  children: ReactNode;
  absolute?: boolean;
  name?: string;
  frame?: boolean;
  /** Holds a location's own screen (not the gate that stands in for it, nor a pushed page). */
  screen?: boolean;
}) {
  const style: CSSProperties = {
    position: p.absolute ? "absolute" : "fixed",
    inset: 0,
    overflow: "auto",
    zIndex: p.z,
    background: "#ffffff",
    visibility: p.visible ? "visible" : "hidden",
  };
  const Box = p.frame ? "div" : "main";
  const box = useRef<HTMLElement>(null);
  useFocusableScroll(box);
  return (
    <Box
      ref={box as RefObject<HTMLDivElement>}
      style={style}
      inert={!p.visible}
      aria-hidden={!p.visible || undefined}
      data-layer={p.name}
    >
      {/* A screen whose code is still on its way shows the frame's loading layer, not a blank page. */}
      <Suspense fallback={<LoadingFrame />}>
        {p.children}
        {p.screen ? <FirstAsksSent /> : null}
      </Suspense>
    </Box>
  );
}

/**
 * The control that opened a pushed page or a dialog takes the focus back when it closes, so a
 * keyboard goes on from where it was; unless the focus has gone somewhere else meanwhile.
 */
function useFocusReturn(): void {
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement && document.activeElement !== document.body
      ? document.activeElement
      : null,
  );
  useEffect(
    () => () => {
      const lost = document.activeElement === null || document.activeElement === document.body;
      if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
    },
    [opener],
  );
}

function PageLayer({
  nav,
  overlay,
  z,
  visible,
  absolute,
}: {
  nav: AppNavigator;
  overlay: Overlay;
  z: number;
  visible: boolean;
  absolute?: boolean;
}) {
  useFocusReturn();
  return (
    <Layer z={z} visible={visible} absolute={absolute} name="page">
      <PageCloseContext.Provider value={(result) => nav.close(overlay, result)}>
        {overlay.node}
      </PageCloseContext.Provider>
    </Layer>
  );
}

function DialogLayer({
  nav,
  overlay,
  z,
  visible,
}: {
  nav: AppNavigator;
  overlay: Overlay;
  z: number;
  visible: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  useFocusReturn();
  // A modal dialog takes the focus as it opens, unless its body has already taken it.
  useEffect(() => {
    const el = box.current;
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }, []);
  // A dialog is named by its first line of text (its title), once its body has been drawn, or by
  // the name a body without a title line gives (data-dialog-name); a body that is a dialog of its
  // own names itself, and the frame is then only its box.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const name = () => {
      if (el.querySelector("[role=dialog]")) {
        el.setAttribute("role", "presentation");
        el.removeAttribute("aria-modal");
        el.removeAttribute("aria-labelledby");
        return true;
      }
      const given = el.querySelector("[data-dialog-name]")?.getAttribute("data-dialog-name");
      if (given) {
        el.setAttribute("aria-label", given);
        return true;
      }
      const title = el.querySelector("h1, h2, h3, p");
      if (!title) return false;
      if (!title.id) title.id = `${overlay.id}-title`;
      el.setAttribute("aria-labelledby", title.id);
      return true;
    };
    if (name()) return;
    const observer = new MutationObserver(() => {
      if (name()) observer.disconnect();
    });
    observer.observe(el, { childList: true, subtree: true });
    return () => observer.disconnect();
  });
  return (
    <div
      role="presentation"
      data-layer="dialog"
      data-sheet={overlay.sheet || undefined}
      inert={!visible}
      onClick={() => overlay.dismissible && nav.close(overlay, undefined)}
      style={{
        position: "fixed",
        inset: 0,
        zIndex: z,
        display: "flex",
        alignItems: overlay.sheet ? "flex-end" : "center",
        justifyContent: "center",
        background: "rgba(0, 0, 0, 0.54)",
        visibility: visible ? "visible" : "hidden",
      }}
    >
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onClick={(e) => e.stopPropagation()}
        style={{
          background: "#ffffff",
          borderRadius: overlay.sheet ? `${overlay.radius}px ${overlay.radius}px 0 0` : overlay.radius,
          overflow: "hidden",
          width: overlay.sheet ? "100%" : "min(90vw, 400px)",
          maxHeight: "90vh",
          overflowY: "auto",
          outline: "none",
        }}
      >
        <Suspense fallback={null}>
          <PopupCloseContext.Provider value={(result) => nav.close(overlay, result)}>
            {overlay.node}
          </PopupCloseContext.Provider>
        </Suspense>
      </div>
    </div>
  );
}

const BRANCH_ROOT_SCREENS = [() => <ProfilePage />, () => <CargoList />];

function Branches({ nav, current, visible }: { nav: AppNavigator; current: 0 | 1; visible: boolean }) {
  return (
    <>
      {([0, 1] as const).map((b) => {
        if (!nav.mountedBranches.has(b)) return null;
        const pages = nav.entries.filter(
          (e): e is Extract<Entry, { kind: "overlay" }> =>
            e.kind === "overlay" && !e.dead && e.overlay.kind === "page" && e.overlay.host === b,
        );
        const active = visible && b === current;
        return (
          <div
            key={b}
            data-branch={b}
            inert={!active}
            style={{ position: "absolute", inset: 0, visibility: active ? "visible" : "hidden" }}
          >
            <Layer z={0} visible={active && pages.length === 0} absolute name={`branch-${b}`} screen>
              {BRANCH_ROOT_SCREENS[b]!()}
            </Layer>
            {pages.map((e, i) => (
              <PageLayer
                key={e.key}
                nav={nav}
                overlay={e.overlay}
                z={i + 1}
                visible={active && i === pages.length - 1}
                absolute
              />
            ))}
          </div>
        );
      })}
    </>
  );
}

/** Draws the history mirror: route pages, the shell with its branches, pushed pages and dialogs. */
export function NavigatorView({ nav }: { nav: AppNavigator }) {
  useSyncExternalStore(nav.subscribe, nav.getVersion);
  const held = useSyncExternalStore(userGate.subscribe, userGate.getSnapshot);
  const entries = nav.entries;
  // Nothing of the requested screen runs before the guard knows the user.
  if (held) {
    return (
      <Layer z={1} visible name="route">
        <UserGatePage key={held.generation} held={held} />
      </Layer>
    );
  }

  // Everything from the topmost opaque layer up is visible; dialogs are see-through.
  let visibleFrom = 0;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    if (!isLive(e)) continue;
    if (e.kind === "route" || e.overlay.kind === "page") {
      visibleFrom = i;
      break;
    }
  }
  let shellZ = -1;
  let branch: 0 | 1 = 1;
  entries.forEach((e, i) => {
    if (e.kind === "route" && e.branch !== undefined) {
      shellZ = i;
      branch = e.branch;
    } else if (e.kind === "overlay" && !e.dead && e.overlay.kind === "page" && e.overlay.host !== "root") {
      shellZ = i;
      branch = e.overlay.host;
    }
  });
  const shellVisible = shellZ >= 0 && shellZ >= visibleFrom;
  const shell: NavigationShell = {
    currentIndex: branch,
    goBranch: (i, o) => nav.goBranch(i, o),
    visible: shellVisible,
    resetPerUserState: nav.resetPerUserState,
    body: <Branches nav={nav} current={branch} visible={shellVisible} />,
  };

  return (
    <>
      {nav.mountedBranches.size > 0 && (
        <Layer
          key={`shell-${nav.shellGeneration}`}
          z={Math.max(shellZ, 0) + 1}
          visible={shellVisible}
          name="shell"
          frame
        >
          <BottomNavigationPage shell={shell} />
        </Layer>
      )}
      {entries.map((e, i) => {
        const z = i + 1;
        const visible = i >= visibleFrom && isLive(e);
        if (e.kind === "route") {
          if (e.branch !== undefined) return null;
          return (
            // The splash only decides where to go: the screen it opens takes the page's reads.
            <Layer key={e.key} z={z} visible={visible} name="route" screen={e.location !== "/"}>
              {e.element}
            </Layer>
          );
        }
        if (e.dead || e.overlay.host !== "root") return null;
        return e.overlay.kind === "dialog" ? (
          <DialogLayer key={e.key} nav={nav} overlay={e.overlay} z={z} visible={visible} />
        ) : (
          <PageLayer key={e.key} nav={nav} overlay={e.overlay} z={z} visible={visible} />
        );
      })}
    </>
  );
}
