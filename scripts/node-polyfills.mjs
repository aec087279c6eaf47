// Node 20 (the engine this project supports) lacks Map.groupBy, which Vitest's reporter uses to
// print failures; without it every failing run ends in a reporter crash instead of the failure.
if (typeof Map.groupBy !== "function") {
  Map.groupBy = (items, keyOf) => {
    const groups = new Map();
    let i = 0;
    for (const item of items) {
      const key = keyOf(item, i++);
      const group = groups.get(key);
      if (group) group.push(item);
      else groups.set(key, [item]);
    }
    return groups;
  };
}
