// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type AppNavigation, installNavigation } from "../../utils/AppNavigation";
import type { PageComponentRepoModel } from "../../domain/model/repo/page";
import { BasePage, type BasePageProps } from "./BasePage";
import { type ComponentTable, ServerPageBody } from "./ServerPage";

// Installed navigation outlives a single test, so the stub is removed along with the rendered
// tree.
afterEach(() => {
  cleanup();
  installNavigation(undefined);
});

/**
 * Every flag is off here, so a case spreads this and switches on only what it is about.
 */
const base: BasePageProps = {
  child: <button type="button">زیر</button>,
  loading: false,
  pageLoading: false,
  noInternet: false,
  exception: false,
  serverDown: false,
  message: "پیام",
  exceptionType: "",
  retry: () => {},
};

/**
 * Matches come in document order, which is also the paint order, since the layers are positioned
 * siblings without a z-index. Layers of nested frames are found too.
 */
const layers = (c: HTMLElement) =>
  [...c.querySelectorAll("[data-frame-layer]")].map((e) => e.getAttribute("data-frame-layer"));

describe("BasePage", () => {
  it.each<[Partial<BasePageProps>, string[]]>([
    [{}, []],
    [{ loading: true }, ["veil"]],
    [{ loading: true, pageLoading: true }, ["veil", "page-loading"]],
    // One error layer at most: the one that was on top when they stacked.
    [{ noInternet: true, serverDown: true }, ["server-down"]],
    [{ noInternet: true, exception: true }, ["exception"]],
    [
      { loading: true, pageLoading: true, noInternet: true, exception: true, serverDown: true },
      ["veil", "page-loading", "server-down"],
    ],
    [{ exception: true }, ["exception"]],
  ])("with %j mounts exactly %j, bottom to top", (flags, expected) => {
    const { container } = render(<BasePage {...base} {...flags} />);
    expect(layers(container)).toEqual(expected);
    // The text sits directly in the button, so its parent is the wrapper that the frame marks
    // inert.
    const child = screen.getByText("زیر").parentElement!;
    // Any layer blocks the screen below, the loading veil included, not just the errors.
    expect(child.hasAttribute("inert")).toBe(expected.length > 0);
  });

  // The columns are the exception type, the message and the button texts in order; an empty list
  // means that the layer has no button at all.
  it.each<[string, string, string[]]>([
    ["call_limit", "سقف", []],
    ["", "خطا", ["تلاش مجدد"]],
    ["not_found", "نیست", ["تلاش مجدد"]],
    ["see_buy_subscription", "", ["مشاهده امکانات"]],
  ])("the exception screen for %j shows the buttons %j", (exceptionType, message, buttons) => {
    const { container } = render(
      <BasePage {...base} exception exceptionType={exceptionType} message={message} />,
    );
    // The search stays inside the layer because the child below is itself a button and would be
    // counted too.
    const layer = container.querySelector('[data-frame-layer="exception"]')!;
    expect([...layer.querySelectorAll("button")].map((b) => b.textContent)).toEqual(buttons);
  });

  it("runs retry from the no-internet and server-down buttons", () => {
    const retry = vi.fn();
    const { rerender } = render(<BasePage {...base} noInternet retry={retry} />);
    fireEvent.click(screen.getByText("تلاش مجدد"));
    // The same frame stays mounted and swaps its layer, so the next lookup finds one retry button,
    // not two.
    rerender(<BasePage {...base} serverDown retry={retry} />);
    fireEvent.click(screen.getByText("تلاش مجدد"));
    expect(retry).toHaveBeenCalledTimes(2);
    // The server-down layer has fixed texts, so the message passed in must not appear on it.
    expect(screen.queryByText("پیام")).toBeNull();
  });

  it("the plan offer pushes the plans' location and leaves the flags alone", () => {
    const push = vi.fn();
    // The stub has only `push`, the one navigation method that the offer's button calls.
    installNavigation({ push } as unknown as AppNavigation);
    const retry = vi.fn();
    render(<BasePage {...base} exception exceptionType="see_cargo_earlier" retry={retry} />);
    fireEvent.click(screen.getByText("مشاهده امکانات"));
    expect(push.mock.calls).toEqual([["/home/subscription"]]);
    expect(retry).not.toHaveBeenCalled();
  });
});

describe("ServerPageBody", () => {
  const c = (componentName: string, properties: PageComponentRepoModel["properties"] = {}) => ({
    componentName,
    properties,
  });
  // Only "text" is in the table: "space" is drawn without an entry, and the other names count as
  // unknown.
  const table: ComponentTable = { text: (p) => <p>{p.text}</p> };

  it("draws the known components in order, a bare space 16 high and unknown names 0 high", () => {
    const { container } = render(
      <ServerPageBody
        table={table}
        components={[
          c("text", { text: "یک" }),
          c("space"),
          c("mystery"),
          c("space", { space: 40 }),
          c("toString"),
          c("text", { text: "دو" }),
        ]}
      />,
    );
    // Reduces each component to its paragraph text or its gap height, so one list checks both
    // order and size.
    const drawn = [...container.querySelectorAll("[data-component]")].map(
      (e) =>
        e.querySelector("p")?.textContent ??
        `space:${e.querySelector("[data-space]")?.getAttribute("data-space")}`,
    );
    // "toString" must give 0 just as "mystery" does: a name that every object inherits is not an
    // entry of the table.
    expect(drawn).toEqual(["یک", "space:16", "space:0", "space:40", "space:0", "دو"]);
  });
});

describe("a frame inside another (a tab page's inside its screen's)", () => {
  // The retries and children come after the spreads, so a case cannot replace them, and the two
  // mocks tell which frame's retry ran.
  const nested = (outer: Partial<BasePageProps>, inner: Partial<BasePageProps>) => {
    const outerRetry = vi.fn();
    const innerRetry = vi.fn();
    const { container } = render(
      <BasePage
        {...base}
        {...outer}
        retry={outerRetry}
        child={<BasePage {...base} {...inner} retry={innerRetry} child={<p>زیر</p>} />}
      />,
    );
    return { container, outerRetry, innerRetry };
  };

  // The last two columns are the number of layers in both frames together and the expected retry
  // calls as outer, then inner. When both fail, the inner layer is hidden, yet one click on the
  // outer button must call both.
  it.each<[string, Partial<BasePageProps>, Partial<BasePageProps>, number, [number, number]]>([
    ["both fail: one layer, whose retry runs both", { exception: true }, { noInternet: true }, 1, [1, 1]],
    ["only the inner fails: its own layer and retry", {}, { serverDown: true }, 1, [0, 1]],
    ["only the outer fails: its retry alone", { serverDown: true }, {}, 1, [1, 0]],
  ])("%s", (_name, outer, inner, count, [outerCalls, innerCalls]) => {
    const { container, outerRetry, innerRetry } = nested(outer, inner);
    expect(layers(container)).toHaveLength(count);
    // `getByRole` throws when more than one button matches, so this also proves that a hidden
    // inner layer left no second retry button.
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    expect([outerRetry.mock.calls.length, innerRetry.mock.calls.length]).toEqual([outerCalls, innerCalls]);
  });
});
