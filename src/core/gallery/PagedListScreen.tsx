import { useEffect, useState } from "react";
import { delay, of } from "rxjs";
import { PagedList } from "../../design_system/list/PagedList";
import { PagedListController } from "../../design_system/list/PagedListController";
import { rtlText } from "../../design_system/styles";

const PAGE = 50;
/** Its pages are made here and cannot fail: no owner to tell. */
const NO_OWNER = { failed: () => {}, loaded: () => {} };

/** Development-only: a long synthetic list, to check paging and that only visible rows are drawn. */
export function PagedListScreen({ pages = 40 }: { pages?: number }) {
  const [controller] = useState(
    () =>
      new PagedListController<number>(NO_OWNER, (page) =>
        of({
          items: page > pages ? [] : Array.from({ length: PAGE }, (_, i) => (page - 1) * PAGE + i + 1),
        }).pipe(delay(20)),
      ),
  );
  useEffect(() => {
    controller.refresh();
    return () => controller.dispose();
  }, [controller]);
  return (
    <div style={{ height: "100dvh" }}>
      <PagedList
        controller={controller}
        label="فهرست آزمایشی"
        itemKey={(n) => String(n)}
        estimateSize={72}
        header={<h1 style={{ ...rtlText, fontSize: 18, padding: 16 }}>فهرست آزمایشی</h1>}
        renderItem={(n) => (
          <div data-row={n} style={{ ...rtlText, height: 64, margin: "4px 16px", border: "1px solid #ccc" }}>
            {`ردیف ${n}`}
          </div>
        )}
      />
    </div>
  );
}
