/*
 * Edits a complaint's title and description and hands them on to the attachment step. The view
 * model holds the text controllers, the errors and the validation, so the screen wires the fields
 * to it and keeps no state of its own. An id that passes complaintIdFrom adds a trash button to
 * the footer. Deleting asks first, runs while the dialog is open and closes the form when the view
 * model reports true.
 */
import { PrimaryButton } from "../../../../design_system/buttons/PrimaryButton";
import { color } from "../../../../design_system/colors";
import { PersianNumberFormatter } from "../../../../design_system/inputs/formatters";
import { navigation } from "../../../../utils/AppNavigation";
import { IconAsset } from "../../../assets_manager/Assets";
import { CustomTextfield } from "../../../core/components/CustomTextfield";
import { GeneralUtils } from "../../../core/components/GeneralUtils";
import { ComplaintPage } from "../../../core/components/ComplaintPage";
import { iconButtonStyle } from "../../../core/components/iconButtonStyle";
import { legibleText } from "../../../core/utils/legible";
import { tr } from "../../../translation/tr";
import { type ComplaintViewModel, complaintIdFrom } from "../controller/ComplaintViewModel";
import { ComplaintSlugName } from "../models/ComplaintModels";
import { ComplaintDialogeWidget } from "../widgets/ComplaintDialogs";
import { useComplaintViewModel } from "./useComplaintViewModel";

/**
 * Defined outside the component so that both fields receive the same array on each render.
 */
const FORMATTERS = [PersianNumberFormatter];
/** The trash button's name for assistive technology. */
const DELETE_LABEL = "حذف";

/** Deletes the draft after its confirmation; the form closes with true when it is gone. */
async function deleteComplaintOnTap(vm: ComplaintViewModel, id: string): Promise<void> {
  const deleted = await GeneralUtils.showPopUp<boolean>(
    <ComplaintDialogeWidget
      status={ComplaintSlugName.drafted}
      message={tr("confirm_delete_complaint")}
      confirmAction={async (provider) => {
        // Raised before the request and lowered before the popup closes, so the dialog shows
        // progress for as long as the delete runs.
        provider.setLoading(true);
        const done = await vm.deletDraftComplaint(id);
        provider.setLoading(false);
        // Closes the dialog after a failed delete as well; done becomes the popup's result and
        // tells the two cases apart.
        navigation().closePopUp(done);
      }}
    />,
  );
  // Any result other than true leaves the form open, so a draft that was not deleted can still be
  // edited.
  if (deleted === true) navigation().pop(true);
}

/** The subject and description of a complaint, saved as a draft before its attachments. */
export function ComplaintSubmitScreen({ id }: { id?: string }) {
  const vm = useComplaintViewModel({ screen: "form", id });
  // Controls the footer alone: the hook and the retry take the id as it came. The trash button is
  // drawn only with a usable draftId, so the delete cannot be started without one.
  const draftId = complaintIdFrom(id);
  // Built once and placed in one of two layouts. Beside the trash button it is 56 high, the same
  // number that button is styled with; alone it is 48.
  const submit = (
    <PrimaryButton
      text={tr("to_continue")}
      textSize={20}
      height={draftId ? 56 : 48}
      marginTop={0}
      onPressed={() => vm.submitComplaint()}
    />
  );
  return (
    <ComplaintPage
      vm={vm}
      screen="complaint-form"
      retry={() => vm.retryDetail(id)}
      title={tr("submit_complaint")}
      titleColor={legibleText(0xff8c9197)}
      centerTitle
      onSupport={() => vm.callSupport()}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: 16,
          display: "flex",
          flexDirection: "column",
          gap: 24,
        }}
      >
        <CustomTextfield
          controller={vm.titleController}
          label={tr("title_complaint")}
          hint={tr("right_here")}
          errorText={vm.titleError}
          validation={vm.titleValidation}
          formatters={FORMATTERS}
          enterKeyHint="next"
          onChanged={() => vm.onTitleChanged()}
        />
        <CustomTextfield
          controller={vm.descriptionController}
          label={tr("description_complaint")}
          hint={tr("right_here")}
          errorText={vm.questionError}
          validation={vm.questionValidation}
          formatters={FORMATTERS}
          maxLines={5}
          enterKeyHint="enter"
          onChanged={() => vm.onDescriptionChanged()}
        />
      </div>
      <footer style={{ padding: 16, flex: "none" }}>
        {draftId ? (
          <div style={{ display: "flex", gap: 8, alignItems: "center" }}>
            <div style={{ flex: 1 }}>{submit}</div>
            <button
              type="button"
              aria-label={DELETE_LABEL}
              className="ds-tap"
              onClick={() => void deleteComplaintOnTap(vm, draftId)}
              style={{ ...iconButtonStyle(56), border: `1px solid ${color(0x1f000000)}`, borderRadius: 8 }}
            >
              <img src={IconAsset.trashIcon} alt="" width={24} height={24} />
            </button>
          </div>
        ) : (
          submit
        )}
      </footer>
    </ComplaintPage>
  );
}
