/*
 * Wraps a screen and covers it with state layers: a loading veil, a page-loading cover and at most
 * one error layer with a message and perhaps a button. The flags in the props decide which layers
 * mount and whether the screen below is inert. Frames nest through a context: each hands the
 * frames inside it a failing flag and a shared set. An inner frame that fails puts its retry in
 * that set, and the outer layer's retry runs its own first, then those in the set.
 */
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { navigation } from "../../utils/AppNavigation";
import { appType } from "../../utils/Edition";
import { Strings } from "../../utils/Strings";
import { color, Palette } from "../colors";
import { Icons } from "../icons/icons";
import { Spinner } from "../Spinner";
import { bareButton, FONT } from "../styles";
import { type ExceptionAction, exceptionLook } from "./exceptionType";
import "../ds.css";

/**
 * The flags are independent and several may be set at once; the frame, not the caller, settles
 * which error wins.
 */
export type BasePageProps = {
  child: ReactNode;
  loading: boolean;
  pageLoading: boolean;
  noInternet: boolean;
  exception: boolean;
  serverDown: boolean;
  /**
   * Drawn as given on the no-internet layer and passed to `exceptionLook` for an exception; the
   * server-down layer has fixed texts and ignores it.
   */
  message: string;
  /**
   * Matters only while the exception layer is the one shown.
   */
  exceptionType: string;
  retry: () => void;
};

/**
 * Fills the frame's root, which is the positioned ancestor. There is no z-index, so the order of
 * the markup decides which layer lies on top.
 */
const layer: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  fontFamily: FONT,
  textDecoration: "none",
};

/**
 * The error layers can scroll, so a long message stays reachable on a low screen.
 */
const column: CSSProperties = { ...layer, padding: "0 16px", overflowY: "auto" };

/** The page-state fields every screen's view model carries (see `BaseViewModel`). */
export type PageState = {
  readonly loading: boolean;
  readonly pageLoading: boolean;
  readonly networkError: boolean;
  readonly generalError: boolean;
  readonly serverError: boolean;
  readonly errorMessage: string;
  readonly errorCode: string;
};

/** The frame's layer flags, read from a view model's page state. */
export function pageStateProps(vm: PageState) {
  // Gives all of the frame's props except `child` and `retry`, which the caller must add.
  return {
    loading: vm.loading,
    pageLoading: vm.pageLoading,
    noInternet: vm.networkError,
    exception: vm.generalError,
    serverDown: vm.serverError,
    message: vm.errorMessage,
    exceptionType: vm.errorCode,
  };
}

/**
 * Line breaks inside a message are kept, through `pre-wrap`.
 */
function Text({ text, argb, size }: { text: string; argb: number; size: number }) {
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
      }}
    >
      {text}
    </p>
  );
}

/**
 * Without `flex: "none"` the column could squeeze the gap when its content is taller than the
 * layer.
 */
const Space = () => <div aria-hidden style={{ height: 16, flex: "none" }} />;

function BoxButton({
  title,
  fill,
  textColor,
  onTap,
}: {
  title: string;
  fill: number;
  textColor: number;
  onTap: () => void;
}) {
  return (
    <div style={{ width: "100%", padding: "0 24px", boxSizing: "border-box" }}>
      <button
        type="button"
        className="ds-tap"
        onClick={onTap}
        style={{
          ...bareButton,
          width: "100%",
          height: 48,
          borderRadius: 5,
          backgroundColor: color(fill),
          color: color(textColor),
          fontSize: 16,
          fontFamily: FONT,
        }}
      >
        <span dir="rtl">{title}</span>
      </button>
    </div>
  );
}

/**
 * Any action other than a retry goes to its location. The frame then calls no retry and changes no
 * flag, so the layer stays up for as long as the owner keeps the exception set.
 */
function run(action: ExceptionAction, retry: () => void) {
  if (action.kind === "retry") retry();
  else navigation().push(action.location);
}

/**
 * What a frame tells the frames inside it (a tab page's frame inside its screen's): whether it
 * shows an error layer, and the retries of their own failures it runs with its own meanwhile.
 */
type OuterFrame = { failing: boolean; inner: Set<{ current: () => void }> };
/**
 * Undefined outside any frame, so an outermost frame is never hidden and registers nowhere.
 */
const OuterFrameContext = createContext<OuterFrame | undefined>(undefined);

/**
 * The frame of every screen: the screen itself under five full-screen layers, each shown only
 * while its flag is set; while any layer is up the screen below takes no input. At most one error
 * layer shows: a frame inside another that shows one hides its own, and the outer layer's retry
 * runs the inner frame's retry too.
 */
export function BasePage(p: BasePageProps) {
  const outer = useContext(OuterFrameContext);
  // The ref object itself goes into the outer frame's set. Updating `current` on every render lets
  // the outer frame call the latest retry without a new registration.
  const self = useRef(p.retry);
  self.current = p.retry;
  // The initialiser makes one set for the life of the frame. It is changed in place without
  // causing a render, which is enough because it is read only when a retry runs.
  const [inner] = useState(() => new Set<{ current: () => void }>());
  const failing = p.noInternet || p.exception || p.serverDown;
  const hidden = outer?.failing === true;
  // Registers only while this frame's own flags report a failure, so an outer retry leaves inner
  // frames without one alone. The cleanup takes the entry out on recovery or unmount.
  useEffect(() => {
    if (!outer || !failing) return;
    outer.inner.add(self);
    return () => {
      outer.inner.delete(self);
    };
  }, [outer, failing]);
  // A hidden frame also reports itself as failing, so frames nested deeper hide their error layers
  // too.
  const failingHere = failing || hidden;
  // Kept stable because a new object would re-render every frame reading the context and rerun its
  // registration effect.
  const frame = useMemo(() => ({ failing: failingHere, inner }), [failingHere, inner]);
  const retry = () => {
    // Copied before anything runs: a retry may clear a failure, and an inner frame that recovers
    // removes itself from the live set.
    const more = [...inner];
    p.retry();
    for (const again of more) again.current();
  };
  // Server-down beats exception, which beats no-internet: with `noInternet` and `exception` both
  // set, the result is "exception". A frame hidden by an outer one shows none of them.
  const shown = hidden
    ? undefined
    : p.serverDown
      ? "server-down"
      : p.exception
        ? "exception"
        : p.noInternet
          ? "no-internet"
          : undefined;
  // A hidden error does not cover this frame's own child; the frame further out that shows its
  // layer has already made everything below it inert.
  const covered = p.loading || p.pageLoading || shown !== undefined;
  // Stays undefined unless the exception layer won, so it both switches that layer on and supplies
  // its icon, texts and optional button.
  const look = shown === "exception" ? exceptionLook(p.exceptionType, p.message, appType) : undefined;
  return (
    <div
      style={{ position: "relative", width: "100%", height: "100%", minHeight: "100%", overflow: "hidden" }}
    >
      <div inert={covered} aria-hidden={covered || undefined} style={{ width: "100%", height: "100%" }}>
        <OuterFrameContext.Provider value={frame}>{p.child}</OuterFrameContext.Provider>
      </div>
      {p.loading ? (
        <div data-frame-layer="veil" style={{ ...layer, backgroundColor: color(0xa3ffffff) }}>
          <Spinner colors={[Palette.primary]} />
        </div>
      ) : null}
      {p.pageLoading ? (
        <div data-frame-layer="page-loading" style={{ ...layer, backgroundColor: color(Palette.white) }}>
          <Spinner colors={[Palette.primary, Palette.accent]} />
        </div>
      ) : null}
      {shown === "no-internet" ? (
        <div
          data-frame-layer="no-internet"
          role="alert"
          style={{ ...column, backgroundColor: color(Palette.primary) }}
        >
          {Icons.iconWifi.render()}
          <Space />
          <Text text="دسترسی به اینترنت" argb={Palette.white} size={20} />
          <Space />
          <Text text={p.message} argb={Palette.white} size={16} />
          <Space />
          <BoxButton title="تلاش مجدد" fill={Palette.white} textColor={Palette.primary} onTap={retry} />
        </div>
      ) : null}
      {look ? (
        <div
          data-frame-layer="exception"
          role="alert"
          style={{ ...column, backgroundColor: color(Palette.white) }}
        >
          {Icons[look.icon].render()}
          <Space />
          <Text text={look.title} argb={Palette.primary} size={20} />
          <Space />
          <Text text={look.message} argb={Palette.primary} size={16} />
          <Space />
          {look.button ? (
            <BoxButton
              title={look.button.title}
              fill={Palette.primary}
              textColor={Palette.white}
              onTap={() => run(look.button!.action, retry)}
            />
          ) : null}
        </div>
      ) : null}
      {shown === "server-down" ? (
        <div
          data-frame-layer="server-down"
          role="alert"
          style={{ ...column, backgroundColor: color(Palette.white) }}
        >
          {Icons.iconProblem.render()}
          <Space />
          <Text text={Strings.dearHero} argb={Palette.primary} size={20} />
          <Space />
          <Text text="متاسفانه مشکل فنی پیش آمده است" argb={Palette.primary} size={20} />
          <Space />
          <Text text="به محض بر طرف شدن مشکل باخبرتون می کنیم." argb={Palette.primary} size={16} />
          <Space />
          <BoxButton title="تلاش مجدد" fill={Palette.primary} textColor={Palette.white} onTap={retry} />
        </div>
      ) : null}
    </div>
  );
}
