import { useVirtualizer } from "@tanstack/react-virtual";
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { failureMessage } from "../../common/apiFailure";
import { Spinner } from "../Spinner";
import { FirstPageErrorIndicator, NewPageErrorIndicator } from "../page/ListIndicators";
import type { PagedListController, PagedListState } from "./PagedListController";

/** The state of a controller, re-read on every change. */
export function usePagedList<T>(controller: PagedListController<T>): PagedListState<T> {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

/** Asks for the next page when the sentinel comes within `ahead` pixels of the visible part. */
function useLoadMore<T>(
  controller: PagedListController<T>,
  canLoadMore: boolean,
  sentinelRef: RefObject<HTMLElement | null>,
  rootRef: RefObject<HTMLElement | null> | undefined,
  ahead: number,
): void {
  useEffect(() => {
    const sentinel = sentinelRef.current;
    if (!sentinel || !canLoadMore || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) controller.loadNext();
      },
      { root: rootRef?.current ?? null, rootMargin: `0px 0px ${ahead}px 0px` },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [controller, canLoadMore, sentinelRef, rootRef, ahead]);
}

type PagedListProps<T> = {
  controller: PagedListController<T>;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height in pixels; rows are measured once drawn. */
  estimateSize?: number;
  /** Scrolls with the list, above its rows (banners, tabs). */
  header?: ReactNode;
  empty?: ReactNode;
  firstError?: (retry: () => void) => ReactNode;
  nextError?: (retry: () => void) => ReactNode;
  loading?: ReactNode;
  /** The accessible name of the scrolled region. */
  label?: string;
  /** Rows drawn beyond the visible ones, each side. */
  overscan?: number;
  /** Space below the last row, e.g. for a floating button. */
  bottomPadding?: number;
};

const defaultLoading = (
  <div style={{ display: "flex", justifyContent: "center", padding: 24 }}>
    <Spinner colors={[0xff0074bc]} />
  </div>
);

/**
 * A paged list in its own scroll container. Only the rows near the visible part are in the DOM,
 * and the next page is asked for when the sentinel under the last row comes into view.
 */
export function PagedList<T>(props: PagedListProps<T>) {
  const { controller, itemKey, renderItem, header, label, bottomPadding = 0 } = props;
  const state = usePagedList(controller);
  const scrollRef = useRef<HTMLElement>(null);
  const rowsRef = useRef<HTMLUListElement>(null);
  const sentinelRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // The rows start below the header, whose height can change (banners arriving).
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    if (!rows) return;
    const update = () => setScrollMargin(rows.offsetTop);
    update();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(update);
    const headerBox = rows.previousElementSibling;
    if (headerBox) observer.observe(headerBox);
    return () => observer.disconnect();
  }, []);

  // The virtualiser rebuilds every row's measurement when these functions change, so they change
  // only with the rows themselves, not on each frame of a scroll.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const items = state.items;
  const getItemKey = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? index : keyOf.current(item, index);
    },
    [items],
  );
  const estimate = props.estimateSize ?? 120;
  const estimateSize = useCallback(() => estimate, [estimate]);
  const getScrollElement = useCallback(() => scrollRef.current, []);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement,
    estimateSize,
    overscan: props.overscan ?? 4,
    scrollMargin,
    getItemKey,
  });

  useLoadMore(controller, state.status === "ready", sentinelRef, scrollRef, 400);

  const retry = () => controller.retry();
  const { status } = state;
  let body: ReactNode = null;
  if (status === "firstError") {
    body = props.firstError ? (
      props.firstError(retry)
    ) : (
      <FirstPageErrorIndicator retry={retry} message={failureMessage(state.error)} />
    );
  } else if (status === "empty") {
    body = props.empty ?? null;
  } else if (status === "loadingFirst" || status === "idle") {
    body = props.loading ?? defaultLoading;
  }

  const rows = virtualizer.getVirtualItems();
  return (
    <section
      ref={scrollRef}
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled region must be reachable by keyboard
      tabIndex={0}
      className="ds-focus-ring"
      data-paged-list={status}
      style={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain" }}
    >
      <div>{header}</div>
      <ul
        ref={rowsRef}
        style={{
          position: "relative",
          height: virtualizer.getTotalSize(),
          listStyle: "none",
          margin: 0,
          padding: 0,
        }}
      >
        {rows.map((row) => {
          const item = state.items[row.index];
          if (item === undefined) return null;
          return (
            <li
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              style={{
                position: "absolute",
                top: 0,
                left: 0,
                width: "100%",
                transform: `translateY(${row.start - scrollMargin}px)`,
              }}
            >
              {renderItem(item, row.index)}
            </li>
          );
        })}
      </ul>
      {body}
      {status === "loadingNext" ? (props.loading ?? defaultLoading) : null}
      {status === "nextError" ? (
        props.nextError ? (
          props.nextError(retry)
        ) : (
          <NewPageErrorIndicator retry={retry} />
        )
      ) : null}
      <div ref={sentinelRef} aria-hidden="true" style={{ height: 1 }} />
      {bottomPadding > 0 ? <div style={{ height: bottomPadding }} /> : null}
    </section>
  );
}

type PagedRowsProps<T> = Omit<PagedListProps<T>, "estimateSize" | "header" | "overscan" | "bottomPadding"> & {
  /** Between two rows. */
  separator?: ReactNode;
};

/**
 * A short paged list laid out in full inside the page's own scroll area (FAQ topics and
 * questions); the next page is asked for when its end scrolls into view.
 */
export function PagedRows<T>(props: PagedRowsProps<T>) {
  const { controller, itemKey, renderItem, separator } = props;
  const state = usePagedList(controller);
  const sentinelRef = useRef<HTMLDivElement>(null);
  useLoadMore(controller, state.status === "ready", sentinelRef, undefined, 200);
  const retry = () => controller.retry();
  const { status } = state;
  return (
    <section data-paged-list={status} aria-label={props.label}>
      <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {state.items.map((item, index) => (
          <li key={itemKey(item, index)}>
            {index > 0 ? separator : null}
            {renderItem(item, index)}
          </li>
        ))}
      </ul>
      {status === "firstError" ? (
        props.firstError ? (
          props.firstError(retry)
        ) : (
          <FirstPageErrorIndicator retry={retry} message={failureMessage(state.error)} />
        )
      ) : null}
      {status === "empty" ? (props.empty ?? null) : null}
      {status === "loadingFirst" || status === "loadingNext" ? (props.loading ?? defaultLoading) : null}
      {status === "nextError" ? (
        props.nextError ? (
          props.nextError(retry)
        ) : (
          <NewPageErrorIndicator retry={retry} />
        )
      ) : null}
      <div ref={sentinelRef} aria-hidden="true" style={{ height: 1 }} />
    </section>
  );
}
