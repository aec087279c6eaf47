import type { Observable } from "rxjs";
import type { UserRepoModel } from "../../domain/model/repo/user";
import { color, Palette } from "../../design_system/colors";
import { rtlText } from "../../design_system/styles";

export type CompleteVerificationPageProps = {
  user: UserRepoModel | undefined;
  userStream: Observable<UserRepoModel>;
  /** Moves the status screen to another tab (Pending once the fix is sent). */
  jumpToPage: (index: number) => void;
};

/** The fix-rejected form's place in the status screen; the form itself is not built yet. */
export function CompleteVerificationPage(_p: CompleteVerificationPageProps) {
  return (
    <section
      data-tab="complete"
      data-placeholder="CompleteVerificationPage"
      style={{ margin: "0 16px", padding: 24, border: `1px dashed ${color(Palette.border)}` }}
    >
      <h2 style={{ ...rtlText, fontSize: 16, color: color(Palette.darkText) }}>CompleteVerificationPage</h2>
    </section>
  );
}
