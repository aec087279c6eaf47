// Stands in for a screen of a later area: shows its name and the arguments it was built with.

function describe(value: unknown): string {
  // JSON.stringify would give undefined here too, but the fallback below would then print the word
  // undefined.
  if (value === undefined) return "—";
  if (typeof value === "string") return JSON.stringify(value);
  try {
    // JSON.stringify returns undefined for a function or a symbol, so String supplies the text for
    // those.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // JSON.stringify throws on a BigInt or a circular object; 5n then shows as 5.
    return String(value);
  }
}

export default function Placeholder({ name, args }: { name: string; args?: Record<string, unknown> }) {
  // Missing args and an empty object both give no entries, and the list is left out.
  const entries = Object.entries(args ?? {});
  return (
    <section data-placeholder={name} style={{ padding: 24, minHeight: "100%", background: "#ffffff" }}>
      <h1 style={{ fontSize: 18, margin: "0 0 12px" }}>{name}</h1>
      {entries.length > 0 && (
        <dl style={{ margin: 0, fontSize: 14 }}>
          {entries.map(([k, v]) => (
            <div key={k} data-arg={k}>
              <dt style={{ display: "inline", fontWeight: 600 }}>{k}: </dt>
              <dd style={{ display: "inline", margin: 0 }}>{describe(v)}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}
