// The application's version as the build stamps it.

export type PackageInfo = { version?: string };

declare const __APP_VERSION__: string | undefined;

function fromBuild(): PackageInfo | undefined {
  const v = typeof __APP_VERSION__ === "undefined" ? undefined : __APP_VERSION__;
  return v ? { version: v } : undefined;
}

let source: () => Promise<PackageInfo | undefined> = async () => fromBuild();

export function packageInfo(): Promise<PackageInfo | undefined> {
  return source();
}

/** Tests swap the version source. */
export function setPackageInfoSource(next: (() => Promise<PackageInfo | undefined>) | undefined): void {
  source = next ?? (async () => fromBuild());
}
