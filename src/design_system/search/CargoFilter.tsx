/*
 * Lays out a sort button, a two-tab bar and a filter button in one row and passes their taps to
 * the caller. The square buttons call their handlers directly, while the tab bar first asks
 * `accepts`, which reads the latest loading flag from a ref. The list itself and its loading
 * belong to the caller.
 */
import { useRef } from "react";
import { color } from "../colors";
import { Icons } from "../icons/icons";
import type { TolvanIcon } from "../icons/icons";
import { bareButton } from "../styles";
import { CargoTab } from "../tabs/TabHeads";
import { TwoTabs } from "../tabs/TabBars";
import { CargoTabFilter } from "../tabs/TabTypes";

/**
 * The border box leaves exactly the icon's size: 36 less 8 padding and 1 border on both sides is
 * 18. The icon has no text, so `label` is the button's accessible name.
 */
function SquareButton({ icon, label, onTap }: { icon: TolvanIcon; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ds-tap"
      aria-label={label}
      onClick={onTap}
      style={{
        ...bareButton,
        width: 36,
        height: 36,
        flex: "none",
        boxSizing: "border-box",
        padding: 8,
        border: `1px solid ${color(0xff0074bc)}`,
        borderRadius: 5,
      }}
    >
      {icon.render({ width: 18, height: 18 })}
    </button>
  );
}

/**
 * The cargo list's header: sort, the two tabs, filter. While a page of the list is loading, tab
 * taps are ignored; the two buttons always work.
 */
export function CargoFilter(p: {
  onTapTab: (tab: CargoTabFilter) => void;
  onTapFilter: () => void;
  onTapSort: () => void;
  listLoading: boolean;
}) {
  // Read at tap time, not at render time, so a tap right after loading starts is still refused.
  const loading = useRef(p.listLoading);
  // Refreshed on every render; `useRef` takes its argument on the first render only, so without
  // this line the flag would stay at its initial value.
  loading.current = p.listLoading;
  // Each tab head reads the selected flag at its own position, so reordering the heads means
  // changing the `s` indexes too. The row is fixed left to right, which keeps sort on the left
  // inside a right-to-left page.
  return (
    <div dir="ltr" style={{ display: "flex", alignItems: "center", padding: "0 16px", gap: 8 }}>
      <SquareButton icon={Icons.iconSort} label="sort" onTap={p.onTapSort} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 48,
          backgroundColor: color(0x3344c8f5),
          borderRadius: 5,
        }}
      >
        <TwoTabs
          members={CargoTabFilter.values}
          onTapTab={p.onTapTab}
          accepts={() => !loading.current}
          labelPadding={8}
          heads={(s) => [
            <CargoTab
              key={0}
              title="تاریخچه"
              selected={s[0]}
              selectedIcon={Icons.iconHistoryPrimary}
              unselectedIcon={Icons.iconHistory}
            />,
            <CargoTab
              key={1}
              title="بارهای جاری"
              selected={s[1]}
              selectedIcon={Icons.iconBoxPrimary}
              unselectedIcon={Icons.iconBoxPrimaryOpacity50}
            />,
          ]}
        />
      </div>
      <SquareButton icon={Icons.iconFilter} label="filter" onTap={p.onTapFilter} />
    </div>
  );
}
