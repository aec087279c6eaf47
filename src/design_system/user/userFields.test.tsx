// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lengthLimit } from "../inputs/formatters";
import { TextController } from "../inputs/TextController";
import { VerificationNewTextField } from "./VerificationNewTextField";
import { VerificationTextFiled } from "./VerificationTextFiled";

// Labels such as "کد" recur between tests; a field left mounted would make `getByLabelText` find
// two and throw.
afterEach(cleanup);

/**
 * Sets the whole value of the input at once, so `text` replaces what was there instead of being
 * appended.
 */
const type = (input: HTMLElement, text: string) => fireEvent.input(input, { target: { value: text } });

describe("the verification text fields", () => {
  it.each([
    [
      "the floating-label field",
      (c: TextController) => (
        <VerificationNewTextField label="کد" enabled controller={c} keyboardType="numeric" />
      ),
    ],
    [
      "the titled field",
      (c: TextController) => (
        <VerificationTextFiled title="کد" enabled controller={c} keyboardType="numeric" />
      ),
    ],
  ])(
    "%s with the numeric keyboard drops every non-digit, with no formatters of the caller",
    (_name, build) => {
      const controller = new TextController("");
      render(build(controller));
      // The Persian ۳ is dropped as well, not converted: the digits-only filter accepts 0 to 9 in
      // ASCII, which leaves 1, 2, 4 and 5.
      type(screen.getByLabelText("کد"), "12a۳4-5");
      expect(controller.text).toBe("1245");
    },
  );

  it("the floating-label field runs its validator once the user changed it, or when the form asks", () => {
    const controller = new TextController("");
    const validator = (t: string) => (t.length < 3 ? "کوتاه است" : null);
    render(
      <VerificationNewTextField
        label="نام"
        enabled
        controller={controller}
        validator={validator}
        inputFormatters={[lengthLimit(5)]}
      />,
    );
    // The empty text already fails the validator (0 is below 3), but the field is untouched, so no
    // message may show yet.
    expect(screen.queryByRole("alert")).toBeNull();
    type(screen.getByLabelText("نام"), "ab");
    expect(screen.getByRole("alert").textContent).toBe("کوتاه است");
    // The limit of 5 cuts the text to "abcde", which is long enough for the validator, so the
    // message goes away again.
    type(screen.getByLabelText("نام"), "abcdefg");
    expect(controller.text).toBe("abcde");
    expect(screen.queryByRole("alert")).toBeNull();
    // Whether the user has changed the field is kept in the mounted component. Unmounting gives
    // the second half an untouched field, so `validateNow` alone must bring up the message.
    cleanup();
    render(
      <VerificationNewTextField
        label="نام"
        enabled
        controller={new TextController("")}
        validator={validator}
        validateNow
      />,
    );
    expect(screen.getByRole("alert").textContent).toBe("کوتاه است");
  });

  it("the titled field as a chooser takes no typing, is unfilled, and still reports a tap", () => {
    const onTap = vi.fn();
    render(
      <VerificationTextFiled
        title="استان"
        enabled
        chooser
        onTap={onTap}
        required
        controller={new TextController("تهران")}
        errorText="انتخاب کنید"
      />,
    );
    const field = screen.getByLabelText("استان");
    // A chooser is rendered as a button instead of an input, which is why it cannot be typed into
    // yet can still be clicked.
    expect(field.tagName).toBe("BUTTON");
    expect(field.style.backgroundColor).toBe("rgba(255, 255, 255, 1)");
    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText("(اجباری)")).toBeTruthy();
    expect(screen.getByRole("alert").textContent).toBe("انتخاب کنید");
  });

  it("a disabled titled field is filled grey and takes no input", () => {
    render(<VerificationTextFiled title="کد" enabled={false} controller={new TextController("1")} />);
    const input = screen.getByLabelText("کد") as HTMLInputElement;
    expect(input.disabled).toBe(true);
    // The fill sits on the input's parent. It is `DISABLED_FIELD_FILL`, 0x1adcddde, with the alpha
    // in the top byte: 0x1a is 26, and 26 / 255 gives 0.102, while dc, dd and de are 220, 221 and
    // 222.
    expect(input.parentElement?.style.backgroundColor).toBe("rgba(220, 221, 222, 0.102)");
  });
});
