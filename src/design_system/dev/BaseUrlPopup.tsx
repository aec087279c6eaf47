/*
 * Draws a dialog in which a protocol wheel, a host field and a password field all edit one
 * `BaseUrlPopupProvider`. The wheel reports its scroll position to the provider, and the
 * provider's `wheelIndex` scrolls the wheel in return; the fields share the provider's text
 * controllers. Enter calls `onEnter`, which does the checks and, when they pass, answers through
 * `applyProtocol` and `close`. The exported name is `undefined` outside the dev build, so a caller
 * must test it before rendering.
 */
import { useFocusableScroll } from "../layout/ScrollBox";
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { usePopupClose } from "../../utils/AppNavigation";
import type { AppSetting } from "../../data/setting/AppSetting";
import type { Protocol } from "../../data/setting/Protocol";
import { useViewModel } from "../../utils/useViewModel";
import { PrimaryButton } from "../buttons/PrimaryButton";
import { color } from "../colors";
import { ErrorText } from "../inputs/ErrorText";
import { FormattedInput } from "../inputs/FormattedInput";
import { allowList } from "../inputs/formatters";
import type { TextController } from "../inputs/TextController";
import { FONT } from "../styles";
import { BaseUrlPopupProvider } from "./BaseUrlPopupProvider";
import { HOST_CHARACTER } from "./hostRule";

/**
 * Height of a wheel row in pixels and also the unit that turns an index into a scroll offset and
 * back: row 1 sits at offset 24. Styles and arithmetic must keep using the same value.
 */
const ITEM = 24;
/**
 * Sets the padding as well: (70 - 24) / 2 = 23 pixels above and below let the first and last rows
 * rest in the middle.
 */
const WHEEL_HEIGHT = 70;

function ProtocolWheel({ vm }: { vm: BaseUrlPopupProvider }) {
  const box = useRef<HTMLDivElement>(null);
  // The wheel scrolls by keyboard too.
  useFocusableScroll(box);
  // A `Map` keeps insertion order, so an index means the same protocol here, in `selected` and in
  // `onProtocolItemChange`.
  const labels = [...vm.protocolLabels.values()];
  // Runs after mounting and when `wheelIndex` changes, which happens once a stored http is read: 0
  // becomes 1 and the wheel glides to 24. Scrolling by hand leaves `wheelIndex` alone, so the
  // effect does not pull the wheel back.
  useEffect(() => {
    box.current?.scrollTo({ top: vm.wheelIndex * ITEM, behavior: "smooth" });
  }, [vm.wheelIndex]);
  // An undefined selection is looked up as https, the same fallback `onEnter` uses.
  const selected = [...vm.protocolLabels.keys()].indexOf(vm.selectedProtocol ?? ("https" as Protocol));
  return (
    <div
      style={{
        width: 50,
        height: WHEEL_HEIGHT,
        marginTop: 28,
        flex: "none",
        background: `linear-gradient(${color(0xffffffff)}, ${color(0xffe0e0e0)}, ${color(0xffffffff)})`,
      }}
    >
      <div
        ref={box}
        data-wheel
        onScroll={(e) => {
          // Rounds to the nearest row, so the choice flips halfway: offset 11 gives 0 and offset
          // 13 gives 1.
          const index = Math.round(e.currentTarget.scrollTop / ITEM);
          // One gesture fires many scroll events, and an unchanged index is dropped to avoid
          // notifying for each. The range check covers elastic overscroll, where an offset of -20
          // rounds to -1; passing that on would leave `selectedProtocol` undefined.
          if (index !== selected && index >= 0 && index < labels.length) {
            vm.onProtocolItemChange(index);
          }
        }}
        style={{
          height: "100%",
          overflowY: "auto",
          scrollSnapType: "y mandatory",
          scrollbarWidth: "none",
          padding: `${(WHEEL_HEIGHT - ITEM) / 2}px 0`,
          boxSizing: "border-box",
        }}
      >
        {labels.map((label, i) => (
          <div
            key={label}
            data-selected={i === selected}
            style={{
              height: ITEM,
              lineHeight: `${ITEM}px`,
              textAlign: "center",
              scrollSnapAlign: "center",
              fontSize: 16,
              transform: i === selected ? "scale(1.2)" : undefined,
              opacity: i === selected ? 1 : 0.5,
            }}
          >
            {label}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Built once, so renders share one array. It filters characters only; the shape of the whole text
 * is judged by `isBareHost` on enter.
 */
const HOST_CHARACTERS = [allowList(HOST_CHARACTER)];

/**
 * `masked` changes only how the characters are painted; the controller still holds the plain text
 * that `isPassValid` compares. The asterisk is just a mark: the rule that neither field may be
 * empty is kept by `onEnter`, which then returns without a message.
 */
function TitledField(p: { title: string; controller: TextController; masked?: boolean; hostOnly?: boolean }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minWidth: 0, gap: 8, fontFamily: FONT }}>
      <span style={{ fontSize: 14, color: color(0xff43525a) }}>
        <span style={{ color: color(0xffef4123) }}>*</span> {p.title}
      </span>
      <FormattedInput
        controller={p.controller}
        dir="ltr"
        ariaLabel={p.title}
        formatters={p.hostOnly ? HOST_CHARACTERS : undefined}
        style={{
          // masks the typed characters (a CSS property React's types do not list)
          ...(p.masked ? ({ WebkitTextSecurity: "disc" } as CSSProperties) : {}),
          height: 48,
          boxSizing: "border-box",
          padding: "0 12px",
          border: `1px solid ${color(0xffdcddde)}`,
          borderRadius: 5,
          fontSize: 16,
          color: color(0xff43525a),
        }}
      />
    </div>
  );
}

/**
 * Without `currentHost` the field starts empty, and without `applyProtocol` the protocol is still
 * stored but no client is switched.
 */
type BaseUrlPopupProps = {
  /** The opener hands in the settings; the design system takes nothing from the locator. */
  setting: AppSetting;
  /** The client's current host, shown until the stored one is read. */
  currentHost?: string;
  /** Switches the running client's protocol; the opener owns the client. */
  applyProtocol?: (protocol: Protocol) => void;
};

/** The dev build's dialog that points the running client at another host; closes with the host. */
function BaseUrlPopupView(p: BaseUrlPopupProps) {
  const close = usePopupClose();
  // The provider gets navigation as a plain callback, which makes the entered host the result of
  // the popup. The password argument is left out here, so its default, the build setting, applies.
  const vm = useViewModel(
    () =>
      new BaseUrlPopupProvider(p.setting, p.currentHost ?? "", p.applyProtocol ?? (() => {}), (host) =>
        close(host),
      ),
  );
  // The height limit and the inner scrolling keep the Enter button reachable on a short screen.
  return (
    <div
      role="dialog"
      aria-label="Change base url"
      style={{
        backgroundColor: color(0xffffffff),
        borderRadius: 10,
        padding: "24px 4px 16px",
        maxHeight: "80dvh",
        overflowY: "auto",
        fontFamily: FONT,
      }}
    >
      <h2 style={{ margin: "0 20px 16px", fontSize: 20, fontWeight: 500 }}>Change base url</h2>
      <div style={{ padding: "0 16px", display: "flex", gap: 8, alignItems: "flex-start" }}>
        <span aria-hidden style={{ marginTop: 16, color: color(0xff43525a), fontSize: 18 }}>
          →
        </span>
        <ProtocolWheel vm={vm} />
        <TitledField title="BaseUrl" controller={vm.baseUrlController} hostOnly />
      </div>
      <div style={{ height: 16 }} />
      <div style={{ padding: "0 16px" }}>
        <ErrorText message={vm.passwordError}>
          <TitledField title="Pass" controller={vm.passwordController} masked />
        </ErrorText>
        <PrimaryButton
          text="Enter"
          height={48}
          backgroundColor={0xff0074bc}
          textDirection="ltr"
          onPressed={() => vm.onEnter()}
        />
      </div>
    </div>
  );
}

/**
 * Only the dev build has the popup. The condition is constant in every build, so elsewhere the
 * view, its provider and their texts are dropped from the bundle whoever imports this module.
 */
export const BaseUrlPopup: ((p: BaseUrlPopupProps) => ReactNode) | undefined =
  __FLAVOR__ === "dev" ? BaseUrlPopupView : undefined;
