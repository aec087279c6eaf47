// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TextController } from "../../design_system/inputs/TextController";
import { RecordingLauncher, setLauncher, WebLauncher } from "../../platform/launcher";
import { LoginComponent } from "./LoginCards";
import { VerificationComponent } from "./VerificationCard";
import { LoginPager } from "./LoginPager";
import { PinCode } from "./PinCode";
import { RuleText } from "./RuleText";

/**
 * Records the links opened during a test, so that a click can be checked without a real browser
 * window.
 */
let launcher: RecordingLauncher;

// The launcher is set globally, so a new one for each test keeps links opened by one case out of
// the next.
beforeEach(() => {
  launcher = new RecordingLauncher();
  setLauncher(launcher);
});

// Unmounts the rendered tree, then puts the web launcher back so the recording one does not
// outlive the test.
afterEach(() => {
  cleanup();
  setLauncher(new WebLauncher());
});

describe("PinCode", () => {
  // The undefined row pins the default of 4 cells, the other that a given length wins.
  it.each([
    [undefined, 4],
    [6, 6],
  ])("length %s draws %i cells", (length, cells) => {
    const { container } = render(
      <PinCode controller={new TextController("")} onChanged={() => {}} length={length} />,
    );
    expect(container.querySelectorAll("[data-cell]")).toHaveLength(cells);
  });

  // From "4a۵2" the Latin letter and the Persian digit are both dropped, not converted, which
  // leaves "42".
  it("runs the handler once per change, typed or set from outside, and admits ASCII digits only", () => {
    const controller = new TextController("");
    const onChanged = vi.fn();
    const { container } = render(<PinCode controller={controller} onChanged={onChanged} />);
    const input = container.querySelector("input")!;
    expect(input.getAttribute("autocomplete")).toBe("one-time-code");
    fireEvent.change(input, { target: { value: "4a۵2" } });
    expect(onChanged).toHaveBeenLastCalledWith("42");
    // The text changes outside any React event, so act is needed to flush the updates before the
    // assertions.
    act(() => {
      controller.text = "4821";
    });
    // The exact list also proves that mounting with an empty controller reports nothing and that
    // the typed change is not reported twice.
    expect(onChanged.mock.calls).toEqual([["42"], ["4821"]]);
  });

  // A code already in the controller causes no change event, so PinCode has to report it on mount;
  // otherwise the owner would never learn of it.
  it("reports a code that was set before it was shown", () => {
    const onChanged = vi.fn();
    render(<PinCode controller={new TextController("4821")} onChanged={onChanged} />);
    expect(onChanged.mock.calls).toEqual([["4821"]]);
  });
});

describe("RuleText", () => {
  // An empty link and a missing one must both open nothing, although the line stays clickable.
  it.each([
    ["https://tolvan.ir/rules", ["https://tolvan.ir/rules"]],
    ["", []],
    [undefined, []],
  ])("link %j", (link, opened) => {
    const { getByRole } = render(<RuleText link={link} />);
    fireEvent.click(getByRole("button"));
    expect(launcher.opened).toEqual(opened);
  });

  // Three spans in order, with the spaces kept in the outer parts, show that the cut loses no
  // character.
  it("draws the built-in line with its link part", () => {
    const { container } = render(<RuleText />);
    const spans = [...container.querySelectorAll("span")].map((s) => s.textContent);
    expect(spans).toEqual(["با ورود به تولوان، ", "شرایط استفاده", " از آن را پذیرفته اید."]);
  });
});

describe("sign-in cards", () => {
  it("the code card puts the number in place of the marker of its built-in sentence", () => {
    const { container } = render(
      <VerificationComponent
        rule={{}}
        onSubmit={() => {}}
        mobile="9۱۲۱۲۳۴۵۶۷"
        codeController={new TextController("")}
        onCodeChanged={() => {}}
        onChangeNumber={() => {}}
        stopTimer={false}
        onResend={() => {}}
      />,
    );
    // The number mixes ASCII and Persian digits on purpose: the card must show it exactly as
    // given.
    expect(container.textContent).toContain("کد تایید برای شماره موبایل 9۱۲۱۲۳۴۵۶۷ پیامک شد.");
    expect(container.querySelector("[data-highlight]")?.textContent).toBe("9۱۲۱۲۳۴۵۶۷");
  });

  // The alert element exists only when there is an error text, and the button text is there in
  // both cases.
  it.each([
    [undefined, false],
    ["شماره موبایل وارد شده معتبر نیست", true],
  ])("the mobile card with error %j", (mobileError, shown) => {
    const { queryByRole, getByText } = render(
      <LoginComponent
        rule={{}}
        onSubmit={() => {}}
        mobileController={new TextController("")}
        mobileError={mobileError}
      />,
    );
    expect(queryByRole("alert") !== null).toBe(shown);
    expect(getByText("ارسال درخواست")).toBeTruthy();
  });
});

describe("LoginPager", () => {
  // The last two items have no image at all, so the count of 3 drawings covers a missing picture
  // as well as an empty one.
  it("three items give three dots, the first active; an empty picture shows the tutorial drawing", () => {
    const { container } = render(<LoginPager items={[{ image: "" }, { title: "دوم" }, { title: "سوم" }]} />);
    const dots = container.querySelectorAll("[data-dot]");
    expect([...dots].map((d) => d.getAttribute("data-dot"))).toEqual(["active", "", ""]);
    expect(container.querySelectorAll('[data-icon="iconTutorialImage"]')).toHaveLength(3);
  });
});
