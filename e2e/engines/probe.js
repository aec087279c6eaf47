// Loaded before the app by the cross-engine suite's copy of the build. WebDriver classic has no
// event for a script error, a blocked style or a failed request, and no words for "the button
// named X", so the page keeps what it raised (in session storage, which survives the app's own
// navigations) and answers a few look-ups; the suite reads both through script execution.
(() => {
  const KEY = "__engines_raised";
  const raise = (kind, text) => {
    const kept = JSON.parse(sessionStorage.getItem(KEY) ?? "[]");
    kept.push(`${kind}: ${text}`);
    sessionStorage.setItem(KEY, JSON.stringify(kept));
  };
  addEventListener(
    "error",
    (e) => {
      const t = e.target;
      if (t && t !== window && t instanceof Element)
        raise(
          "failed load",
          `${t.tagName.toLowerCase()} ${t.getAttribute("src") ?? t.getAttribute("href") ?? ""}`,
        );
      else raise("script error", `${e.message} at ${e.filename}:${e.lineno}:${e.colno}`);
    },
    true,
  );
  addEventListener("unhandledrejection", (e) => {
    const r = e.reason;
    raise("unhandled rejection", r instanceof Error ? `${r.name}: ${r.message}` : String(r));
  });
  document.fonts?.addEventListener("loadingerror", (e) =>
    raise("failed load", `font ${e.fontfaces.map((f) => f.family).join(", ")}`),
  );
  // The app's own requests, as it sends them: the answer is its, unchanged. An abort the app asks
  // for (a screen that closed) is no failure.
  const nativeFetch = window.fetch;
  window.fetch = function fetch(input, init) {
    const answer = nativeFetch.call(this, input, init);
    const what = `${init?.method ?? (input instanceof Request ? input.method : "GET")} ${input instanceof Request ? input.url : String(input)}`;
    answer.then(
      (r) => {
        if (r.status >= 400) raise("failed request", `${r.status} ${what}`);
      },
      (e) => {
        if (e?.name !== "AbortError") raise("failed request", `${what}: ${e}`);
      },
    );
    return answer;
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const what = `${method} ${url}`;
    this.addEventListener("loadend", () => {
      if (this.status >= 400) raise("failed request", `${this.status} ${what}`);
    });
    this.addEventListener("error", () => raise("failed request", `${what}: no answer`));
    return open.call(this, method, url, ...rest);
  };
  document.addEventListener("securitypolicyviolation", (e) =>
    raise(
      "policy violation",
      `${e.violatedDirective} blocked ${e.blockedURI || "inline"} (${e.sourceFile}:${e.lineNumber})`,
    ),
  );

  // A picker's own input is held instead of opening the native chooser, once the suite asks for
  // it: the suite then sets the file on that input, as a driver without a chooser must.
  let holdNextPicker = false;
  const nativeClick = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function click() {
    if (this.type === "file" && holdNextPicker) {
      holdNextPicker = false;
      this.setAttribute("data-engines-picker", "held");
      return;
    }
    return nativeClick.call(this);
  };

  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) return false;
    const style = getComputedStyle(el);
    return style.visibility !== "hidden" && el.closest("[hidden],[inert]") === null;
  };
  const squash = (s) => (s ?? "").replace(/\s+/g, " ").trim();
  const nameOf = (el) => {
    const label = el.getAttribute("aria-label");
    if (label) return squash(label);
    const by = el.getAttribute("aria-labelledby");
    if (by)
      return squash(
        by
          .split(" ")
          .map((id) => document.getElementById(id)?.textContent ?? "")
          .join(" "),
      );
    if (el.labels?.length) return squash([...el.labels].map((l) => l.textContent).join(" "));
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return squash(el.placeholder);
    return squash(el.textContent);
  };
  const ROLES = {
    button: 'button,[role="button"]',
    tab: '[role="tab"]',
    radio: 'input[type="radio"],[role="radio"]',
    textbox: 'input:not([type]),input[type="text"],input[type="tel"],textarea,[role="textbox"]',
    link: "a[href]",
  };
  /**
   * The elements a query names: `css` or a `role`, inside `scope`, whose accessible name (or,
   * with `text`, whose text) is the given one; `exact: false` matches a part; `hidden` also
   * finds hidden elements (a picker's input). Innermost for text, so a card's title is found
   * rather than the card.
   */
  const all = (q) => {
    const roots = q.scope ? [...document.querySelectorAll(q.scope)].filter(visible) : [document];
    const selector = q.css ?? (q.role ? ROLES[q.role] : "*");
    let found = roots.flatMap((root) => [...root.querySelectorAll(selector)]);
    if (!q.hidden) found = found.filter(visible);
    const matches = (value, wanted) => (q.exact === false ? value.includes(wanted) : value === wanted);
    if (q.name !== undefined) found = found.filter((el) => matches(nameOf(el), q.name));
    if (q.text !== undefined) {
      found = found.filter((el) => matches(squash(el.textContent), q.text));
      found = found.filter((el) => !found.some((other) => other !== el && el.contains(other)));
    }
    return found;
  };

  /** Where a text node's characters are drawn, one box per line. */
  const textBoxes = (node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
  };
  const boxesOf = (el) => {
    const boxes = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (squash(n.data)) boxes.push(...textBoxes(n));
    for (const pic of el.querySelectorAll("svg,img")) {
      const r = pic.getBoundingClientRect();
      if (r.width > 0 && r.height > 0) boxes.push(r);
    }
    if (boxes.length === 0 && el.matches("svg,img")) boxes.push(el.getBoundingClientRect());
    return boxes;
  };
  /** The smallest horizontal distance between two drawings that share a line, or undefined. */
  const gapBetween = (a, b) => {
    let gap;
    for (const x of a)
      for (const y of b) {
        const overlap = Math.min(x.bottom, y.bottom) - Math.max(x.top, y.top);
        if (overlap < Math.min(x.height, y.height) / 2) continue;
        const d = Math.max(x.left - y.right, y.left - x.right, 0);
        gap = gap === undefined ? d : Math.min(gap, d);
      }
    return gap;
  };
  const describe = (el) => squash(el.textContent).slice(0, 40) || "its icon";

  /**
   * What is wrong with the layout as drawn now: a label further than `tolerance` px from its
   * value (a text ending in ":" and the element after it; a list row's icon and its text), the
   * page wider than the window, text cut by its box (ellipsis aside) or standing outside the
   * window. The map's own panes move under the finger and are left out.
   */
  const layout = (tolerance) => {
    const problems = [];
    const width = document.documentElement.clientWidth;
    const skip = (el) => el.closest(".leaflet-container,[aria-hidden='true']") !== null || !visible(el);
    if (document.documentElement.scrollWidth > width + 1)
      problems.push(`the page is ${document.documentElement.scrollWidth} px wide in a ${width} px window`);

    const pairs = [];
    for (const el of document.body.querySelectorAll("*")) {
      if (skip(el)) continue;
      const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.data);
      if (
        /[:：]$/.test(squash(own.join(""))) &&
        el.nextElementSibling &&
        squash(el.nextElementSibling.textContent)
      )
        pairs.push([el, el.nextElementSibling]);
    }
    for (const li of document.body.querySelectorAll("li")) {
      if (skip(li) || getComputedStyle(li).display !== "flex") continue;
      const kids = [...li.children];
      for (let i = 0; i + 1 < kids.length; i++) {
        const [a, b] = [kids[i], kids[i + 1]];
        const iconA = squash(a.textContent) === "" && a.querySelector("svg,img,:is(svg,img)") !== null;
        const iconB = squash(b.textContent) === "" && b.querySelector("svg,img") !== null;
        if ((iconA && squash(b.textContent)) || (iconB && squash(a.textContent))) pairs.push([a, b]);
      }
    }
    for (const [label, value] of pairs) {
      const gap = gapBetween(boxesOf(label), boxesOf(value));
      if (gap !== undefined && gap > tolerance)
        problems.push(`"${describe(label)}" stands ${Math.round(gap)} px from "${describe(value)}"`);
    }

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const host = n.parentElement;
      if (!host || !squash(n.data) || skip(host)) continue;
      for (const box of textBoxes(n)) {
        if (box.left < -1 || box.right > width + 1) {
          problems.push(
            `"${squash(n.data).slice(0, 40)}" stands outside the window (${Math.round(box.left)}–${Math.round(box.right)} px)`,
          );
          break;
        }
        let clipped = false;
        for (let a = host; a && a !== document.body && !clipped; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (s.overflowX === "visible" || s.overflowX === "auto" || s.overflowX === "scroll") continue;
          if (s.textOverflow === "ellipsis") break;
          const clip = a.getBoundingClientRect();
          const inside = box.right > clip.left && box.left < clip.right;
          if (inside && (box.left < clip.left - 1 || box.right > clip.right + 1)) {
            problems.push(`"${squash(n.data).slice(0, 40)}" is cut by its box`);
            clipped = true;
          }
        }
        if (clipped) break;
      }
    }
    return [...new Set(problems)];
  };

  window.__engines = {
    raised: () => JSON.parse(sessionStorage.getItem(KEY) ?? "[]"),
    clearRaised: () => sessionStorage.removeItem(KEY),
    find: (q) => all(q)[q.nth ?? 0] ?? null,
    count: (q) => all(q).length,
    holdNextPicker: () => {
      holdNextPicker = true;
    },
    layout,
  };
})();
