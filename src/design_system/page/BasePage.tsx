import type { CSSProperties, ReactNode } from "react";
import { navigation } from "../../utils/AppNavigation";
import { appType } from "../../utils/Edition";
import { Strings } from "../../utils/Strings";
import { color, Palette } from "../colors";
import { Icons } from "../icons/icons";
import { Spinner } from "../Spinner";
import { bareButton, FONT } from "../styles";
import { type ExceptionAction, exceptionLook } from "./exceptionType";
import "../ds.css";

export type BasePageProps = {
  child: ReactNode;
  loading: boolean;
  pageLoading: boolean;
  noInternet: boolean;
  exception: boolean;
  serverDown: boolean;
  message: string;
  exceptionType: string;
  retry: () => void;
};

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

function run(action: ExceptionAction, retry: () => void) {
  if (action.kind === "retry") retry();
  else navigation().push(action.location);
}

/**
 * The frame of every screen: the screen itself under five full-screen layers, each shown only
 * while its flag is set; while any layer is up the screen below takes no input.
 */
export function BasePage(p: BasePageProps) {
  const covered = p.loading || p.pageLoading || p.noInternet || p.exception || p.serverDown;
  const look = p.exception ? exceptionLook(p.exceptionType, p.message, appType) : undefined;
  return (
    <div
      style={{ position: "relative", width: "100%", height: "100%", minHeight: "100%", overflow: "hidden" }}
    >
      <div inert={covered} aria-hidden={covered || undefined} style={{ width: "100%", height: "100%" }}>
        {p.child}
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
      {p.noInternet ? (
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
          <BoxButton title="تلاش مجدد" fill={Palette.white} textColor={Palette.primary} onTap={p.retry} />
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
              onTap={() => run(look.button!.action, p.retry)}
            />
          ) : null}
        </div>
      ) : null}
      {p.serverDown ? (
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
          <BoxButton title="تلاش مجدد" fill={Palette.primary} textColor={Palette.white} onTap={p.retry} />
        </div>
      ) : null}
    </div>
  );
}
