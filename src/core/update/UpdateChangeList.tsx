import { UpdateChange } from "../../design_system/feature/UpdateChange";

/** The update page's list of what the new version changes. */
export function UpdateChangeList({ lines }: { lines: string[] }) {
  return <UpdateChange changes={lines} />;
}
