// Search rules shared by the two pickers. Matching is a plain, case-sensitive substring test on the
// names as stored; an absent name counts as the empty text.

type Named = { name?: string };

function nameContains(item: Named, query: string): boolean {
  return (item.name ?? "").includes(query);
}

/** Code-unit order of two texts (not locale order). */
function codeUnitOrder(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Prefix-first order against the query: names starting with it come first, then plain code-unit
 * order. An empty name is equal to everything.
 */
export function prefixFirstCompare(query: string): (a: Named, b: Named) => number {
  return (x, y) => {
    const a = x.name ?? "";
    const b = y.name ?? "";
    if (a === "" || b === "") return 0;
    const aPrefix = a.startsWith(query);
    const bPrefix = b.startsWith(query);
    if (aPrefix && !bPrefix) return -1;
    if (bPrefix && !aPrefix) return 1;
    return codeUnitOrder(a, b);
  };
}

/** Entries whose name contains the query, in their given order. */
export function filterByName<T extends Named>(items: readonly T[], query: string): T[] {
  return items.filter((item) => nameContains(item, query));
}

/**
 * Entries that match by their own name or by any child's name, each listed once, in their given
 * order.
 */
export function filterWithChildren<T extends Named, C extends Named>(
  items: readonly T[],
  children: (item: T) => readonly C[] | undefined,
  query: string,
): T[] {
  const found: T[] = [];
  for (const item of items) {
    if (nameContains(item, query)) found.push(item);
    for (const child of children(item) ?? []) {
      if (nameContains(child, query) && !found.includes(item)) found.push(item);
    }
  }
  return found;
}

/**
 * The children shown on entering an entry: with a query, the matching ones, or all of them when
 * none matches; without one, all in server order.
 */
export function childrenOnEnter<C extends Named>(children: readonly C[], query: string): C[] {
  if (query === "") return [...children];
  const matching = filterByName(children, query);
  return matching.length > 0 ? matching : [...children];
}
