import { appType } from "./Edition";
import { buildConfig } from "./buildConfig";

/** The build flavours; a member's name is also the store name sent with the device. */
export const Flavor = {
  cafe: "cafe",
  dev: "dev",
  direct: "direct",
  google: "google",
} as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

function toFlavor(name: string): Flavor | undefined {
  return (Object.values(Flavor) as string[]).includes(name) ? (name as Flavor) : undefined;
}

type FlavorVariables = Record<string, unknown>;

let variables: FlavorVariables = {};

/** The process-wide flavour variables; empty until start-up sets them. */
export class FlavorConfig {
  static get variables(): FlavorVariables {
    return variables;
  }

  static setVariables(values: FlavorVariables): void {
    variables = { ...values };
  }

  static get(name: string): unknown {
    return variables[name];
  }

  /** The build flavour stored under "type", if any. */
  static get flavor(): Flavor | undefined {
    const type = variables.type;
    return typeof type === "string" ? toFlavor(type) : undefined;
  }

  static get baseUrl(): string {
    const value = variables.baseUrl;
    return typeof value === "string" ? value : "";
  }
}

/** The three variables start-up sets: "type", "baseUrl" and "appName". */
export function buildFlavorVariables(): FlavorVariables {
  const config = buildConfig();
  return {
    type: toFlavor(config.flavor) ?? Flavor.direct,
    baseUrl: config.baseUrl,
    appName: appType,
  };
}
