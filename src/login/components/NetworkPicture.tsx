import { type CSSProperties, type ReactNode, useState } from "react";

/** A server picture; while it has no address, or once it fails to load, the fallback shows. */
export function NetworkPicture(p: { src: string | undefined; fallback: ReactNode; style?: CSSProperties }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!p.src || failed === p.src) return <>{p.fallback}</>;
  const src = p.src;
  return <img src={src} alt="" style={p.style} onError={() => setFailed(src)} />;
}
