/*
 * Draws the calls of a CallListViewModel through PagedList. Rows come from the view model's paging
 * controller and are keyed by the call's id, or by their index when the id is missing. The caller
 * supplies the look of a row and the empty state's icon and text.
 */
import type { ReactNode } from "react";
import type { CargoCallDetailRepoModel } from "../../domain/model/repo/cargo";
import { PagedList } from "../../design_system/list/PagedList";
import {
  FirstPageErrorIndicator,
  NewPageErrorIndicator,
  NoItemsFoundIndicator,
} from "../../design_system/page/ListIndicators";
import { Strings } from "../../utils/Strings";
import type { CallListViewModel } from "./CallListViewModel";

/** The paged calls of a call list; both error indicators start the list again from page 1. */
export function CallsPagedList(p: {
  /**
   * Its errorMessage is read when the first-page error is drawn, not when the list is set up.
   */
  vm: CallListViewModel;
  label: string;
  estimateSize: number;
  emptyIcon: ReactNode;
  emptyText: string;
  /**
   * Draws the card only; the list wraps it in 16 px of bottom padding, so the card needs no gap of
   * its own.
   */
  renderItem: (call: CargoCallDetailRepoModel) => ReactNode;
}) {
  const { vm } = p;
  return (
    <PagedList
      controller={vm.pagingController}
      label={p.label}
      estimateSize={p.estimateSize}
      itemKey={(c, i) => c.id ?? String(i)}
      renderItem={(c) => <div style={{ paddingBottom: 16 }}>{p.renderItem(c)}</div>}
      firstError={() => <FirstPageErrorIndicator retry={() => vm.refreshList()} message={vm.errorMessage} />}
      nextError={() => <NewPageErrorIndicator retry={() => vm.refreshList()} />}
      empty={<NoItemsFoundIndicator icon={p.emptyIcon} title={Strings.dearHero} description={p.emptyText} />}
    />
  );
}
