// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Icons } from "../icons/icons";
import { SelectableSearch } from "./Fields";
import { RowCity, RowLoader, RowRadio, RowTruckGeneral } from "./Rows";
import { TruckSelect } from "./TruckSelect";

// Unmounts after each test, so the screen-wide queries below do not find rows left by an earlier
// one.
afterEach(cleanup);

/**
 * Lists the names of the drawn icons in document order; an empty array proves that no marker was
 * rendered at all.
 */
const icons = (c: HTMLElement) =>
  [...c.querySelectorAll("[data-icon]")].map((e) => e.getAttribute("data-icon"));

describe("plain rows", () => {
  it.each([
    [true, ["iconCheckMark"], "18px"],
    [false, [], "20px"],
  ])("city row selected=%s: marker %j, text size %s with textSize 20", (selected, marker, size) => {
    // A `textSize` of 20 differs from the selected size of 18, so the assertion can tell which of
    // the two was applied.
    const { container } = render(<RowCity text="کرج" textSize={20} selected={selected} />);
    expect(icons(container)).toEqual(marker);
    expect(screen.getByText("کرج").style.fontSize).toBe(size);
  });

  it.each([
    [true, "iconArrowLeft"],
    [false, "iconGrayLightDarkLeftArrow"],
  ])("truck row selected=%s always shows %s", (selected, icon) => {
    // Comparing the whole array also rules out a second icon next to the arrow.
    const { container } = render(<RowTruckGeneral text="تریلی" selected={selected} />);
    expect(icons(container)).toEqual([icon]);
  });
});

describe("radio and check rows report their own values", () => {
  it("a radio row reports (not selected, value, tag) when tapped off the group value", () => {
    const onChanged = vi.fn();
    // `selected` is left out and counts as false, so the first reported argument is true.
    render(<RowRadio text="فوری" value={3} groupValue={1} tag={1} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole("radio", { name: "فوری" }));
    // Comparing the full call list checks the argument order and that one tap reports once.
    expect(onChanged.mock.calls).toEqual([[true, 3, 1]]);
  });

  // The given size holds only while unselected; a selected label falls back to 16px. The radio is
  // checked in both cases, which shows that `selected`, not the group value, decides the size.
  it.each([
    [false, "20px"],
    [true, "16px"],
  ])("a radio row given textSize 20 with selected=%s shows its label at %s", (selected, size) => {
    render(
      <RowRadio
        text="عادی"
        textSize={20}
        selected={selected}
        value={1}
        groupValue={1}
        tag={1}
        onChanged={() => {}}
      />,
    );
    expect(screen.getByText("عادی").style.fontSize).toBe(size);
  });

  it("a loader row shows its count line and reports (new value, parent index, index)", () => {
    const onChanged = vi.fn();
    // A count of 0 must still be printed, and the unequal indexes 2 and 5 would expose swapped
    // arguments.
    render(<RowLoader text="کفی" count={0} index={2} parentIndex={5} onChanged={onChanged} />);
    expect(screen.getByText("0 ناوگان فعال")).toBeTruthy();
    // Found through the button's `aria-label`, which holds the sub-truck's name without the count
    // line.
    fireEvent.click(screen.getByLabelText("کفی"));
    expect(onChanged.mock.calls).toEqual([[true, 5, 2]]);
  });
});

describe("rows and fields are controls, none inside another", () => {
  // Counts controls placed inside another control; zero is the goal, since nested buttons are
  // invalid HTML and make it unclear which one a tap belongs to.
  const nested = (c: HTMLElement) => c.querySelectorAll("button button, button input, label button").length;

  it.each([
    [
      "radio row",
      () => <RowRadio text="فوری" value={3} groupValue={3} tag={1} onChanged={() => {}} />,
      "radio",
      "فوری",
      "true",
    ],
    [
      "loader row",
      () => <RowLoader text="کفی" count={2} index={0} parentIndex={0} onChanged={() => {}} />,
      "checkbox",
      "کفی",
      "false",
    ],
  ])("a %s is one %s button named %s, checked=%s", (_what, ui, role, name, checked) => {
    const { container } = render(ui());
    // An exact name match, so the loader row would fail here if its count line leaked into its
    // name.
    const row = screen.getByRole(role, { name });
    expect(row.tagName).toBe("BUTTON");
    expect(row.getAttribute("aria-checked")).toBe(checked);
    // Also rules out a real input hidden beside the drawn mark.
    expect(container.querySelectorAll("button, input")).toHaveLength(1);
  });

  it("a host that hears every tap on a radio row hears a tap on the chosen row once, and no change", () => {
    const onChanged = vi.fn();
    const onTap = vi.fn();
    // Value and group value are both 3, the case in which the row by itself would stay silent;
    // only the host's `onTap` can hear this tap.
    render(<RowRadio text="فوری" value={3} groupValue={3} tag={1} onChanged={onChanged} onTap={onTap} />);
    fireEvent.click(screen.getByRole("radio", { name: "فوری" }));
    expect([onTap.mock.calls.length, onChanged.mock.calls.length]).toEqual([1, 0]);
  });

  // Both callbacks are counted after each tap, so a tap that reached the wrong handler, or both of
  // them, would show up.
  it("the search field and its location icon are sibling buttons: the field named by title and value, the icon by what it does", () => {
    const onTap = vi.fn();
    const onActionTap = vi.fn();
    const { container } = render(
      <SelectableSearch
        title="مبدا"
        valueText="تهران،تهران"
        leadingIcon={Icons.iconSearchPrimary}
        disabledLeadingIcon={Icons.iconSearchGrayMediumLight}
        actionIcon={Icons.iconLocation}
        actionLabel="مبدا از موقعیت مکانی فعلی"
        onTap={onTap}
        onActionTap={onActionTap}
      />,
    );
    expect(nested(container)).toBe(0);
    fireEvent.click(screen.getByRole("button", { name: "مبدا از موقعیت مکانی فعلی" }));
    // The icon's tap must not count as a tap on the field as well.
    expect([onTap.mock.calls.length, onActionTap.mock.calls.length]).toEqual([0, 1]);
    // The field's name is the title and the value joined by a colon, so the choice is read out
    // along with the title.
    fireEvent.click(screen.getByRole("button", { name: "مبدا: تهران،تهران" }));
    expect([onTap.mock.calls.length, onActionTap.mock.calls.length]).toEqual([1, 1]);
  });

  it("the truck field's header is its button, named by the title and the chosen trucks, and taps once", () => {
    const onTap = vi.fn();
    const trucks = [{ id: "1", name: "تریلی", subTrucks: [{ id: "11", name: "کفی", selected: true }] }];
    const { container } = render(
      <TruckSelect title="نوع ناوگان" leadingIcon={Icons.iconTruck} trucks={trucks} onTap={onTap} />,
    );
    expect(nested(container)).toBe(0);
    // The name is the title, then "، ", then the truck's name and its sub-truck's name separated
    // by a space.
    fireEvent.click(screen.getByRole("button", { name: "نوع ناوگان، تریلی کفی" }));
    // The header button has no click handler; its click bubbles to the box. Giving the button its
    // own `onTap` would make this two.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("selector fields", () => {
  const border = (el: HTMLElement) => el.style.border;

  // For the search field an empty string still counts as an error, unlike in the truck field,
  // where the border stays grey.
  it("an empty error message turns the search field red without a message", () => {
    const { container } = render(
      <SelectableSearch
        title="مبدا"
        valueText=""
        errorMessage=""
        leadingIcon={Icons.iconLocation}
        disabledLeadingIcon={Icons.iconLocation}
      />,
    );
    expect(border(container.querySelector(".ds-field") as HTMLElement)).toContain("239, 65, 35");
    // The alert element must exist even though it has no text.
    expect(screen.getByRole("alert").textContent).toBe("");
  });

  it("a truck field without trucks shows only its header line", () => {
    const { container } = render(<TruckSelect title="ناوگان: " leadingIcon={Icons.iconTruck} trucks={[]} />);
    const field = container.querySelector(".ds-field") as HTMLElement;
    // An empty truck list adds no wrapper, so the header button is the box's only child.
    expect(field.children).toHaveLength(1);
    // The star comes before the title in the DOM, and the title keeps its trailing space here;
    // trimming applies only to the spoken name.
    expect(field.textContent).toBe("*ناوگان: ");
  });

  it("the truck field keeps its grey border for an empty message; disabled, its chips do not clear but the field still taps", () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    const trucks = [{ id: "1", name: "تریلی", subTrucks: [{ id: "11", name: "کفی", selected: true }] }];
    // The same element with only the disabled flag changed, so the rerender below updates the
    // mounted field instead of building a different one.
    const ui = (disabled: boolean) => (
      <TruckSelect
        title="ناوگان"
        leadingIcon={Icons.iconTruck}
        trucks={trucks}
        errorMessage=""
        isDisabled={disabled}
        onTap={onTap}
        onDelete={onDelete}
      />
    );
    const { rerender, container } = render(ui(true));
    // 220, 221, 222 is 0xffdcddde, the border colour used when there is no error.
    expect(border(container.querySelector(".ds-field") as HTMLElement)).toContain("220, 221, 222");
    fireEvent.click(screen.getByLabelText("clear کفی"));
    // The icon is still a clickable button while disabled; its handler is what holds back the
    // report.
    expect(onDelete).not.toHaveBeenCalled();
    // The truck's name has no handler, so this tap reaches the box by bubbling.
    fireEvent.click(screen.getByText("تریلی"));
    // One call in total: the earlier tap on the disabled chip's icon did not reach the box either.
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(ui(false));
    fireEvent.click(screen.getByLabelText("clear کفی"));
    // The truck's id comes first, then the sub-truck's; being the only call, it also confirms that
    // the earlier disabled tap left nothing behind.
    expect(onDelete.mock.calls).toEqual([["1", "11"]]);
  });
});
