/*
 * Lets the user attach images to a drafted complaint and then publish it. One hidden file input
 * serves the whole grid: pick asks the view model for leave, stores the slot index in a ref and
 * opens the browser's chooser, and the change handler hands the file and that index to the view
 * model. The slots live in vm.attachmentSlots; a Cell draws the slot it is given and reports taps.
 * The index must be stored before the chooser opens, because the change handler reads it later.
 */
import { useEffect, useMemo, useRef } from "react";
import { PrimaryButton } from "../../../../design_system/buttons/PrimaryButton";
import { color, Palette } from "../../../../design_system/colors";
import { Spinner } from "../../../../design_system/Spinner";
import { bareButton, rtlText } from "../../../../design_system/styles";
import { IconAsset } from "../../../assets_manager/Assets";
import { MultiStyleText } from "../../../core/components/MultiStyleText";
import { ComplaintPage } from "../../../core/components/ComplaintPage";
import { iconButtonStyle } from "../../../core/components/iconButtonStyle";
import { legibleText } from "../../../core/utils/legible";
import { tr } from "../../../translation/tr";
import { complaintIdFrom } from "../controller/ComplaintViewModel";
import type { ComplaintAttachment } from "../models/Complaint";
import { ComplaintCreateMetaResponse } from "../models/ComplaintModels";
import { useComplaintViewModel } from "./useComplaintViewModel";

const RED = legibleText(0xffdb4e4e);
/** Shown on a slot whose image did not reach the server. */
const NOT_UPLOADED = "بارگذاری نشد";
/**
 * Spoken with the slot number by assistive technology, since the button itself shows just an icon.
 */
const DELETE_LABEL = "حذف";

/** The picked file's preview, released with the cell. */
function usePreview(file: File | undefined): string | undefined {
  // Memoised on the file so that the URL stays the same across renders; a new one per render would
  // make the image load again.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  // The cleanup closes over the URL of its own render, so a changed file revokes the old URL and
  // leaves the new one valid. Without it the browser would hold the file's data until the page is
  // unloaded.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/**
 * White at alpha 0xa3, which is 163 of 255 or about 64 percent, so the picture shows through while
 * the slot loads. It fills the cell because the cell's box is positioned relative.
 */
function Veil() {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: color(0xa3ffffff),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Spinner size={36} strokeWidth={3} colors={[Palette.primary]} />
    </div>
  );
}

function Cell({
  slot,
  index,
  onPick,
  onDelete,
}: {
  slot: ComplaintAttachment;
  index: number;
  onPick: () => void;
  onDelete: () => unknown;
}) {
  // A failed slot gets no preview, so a picture that did not reach the server cannot look
  // attached.
  const preview = usePreview(slot.failed ? undefined : slot.file);
  // Uses || and not ??, so an empty mediaUrl counts as no remote image and the preview can take
  // over.
  const remote = slot.attachment?.mediaUrl || undefined;
  // The server's image wins. The local preview fills in during the upload, or afterwards if the
  // attachment came without a mediaUrl. For example, a loading slot with a file and no attachment
  // shows the preview under the veil.
  const image = remote ?? (slot.attachment || slot.loading ? preview : undefined);
  // The order settles overlaps: loading comes before failed, and failed before uploaded.
  const state = slot.loading ? "loading" : slot.failed ? "failed" : slot.attachment ? "uploaded" : "empty";
  return (
    <div
      data-slot={index}
      data-state={state}
      style={{ position: "relative", aspectRatio: "1.2", minWidth: 0 }}
    >
      <button
        type="button"
        className="ds-tap"
        aria-label={`${tr("add_complaint_docs")} ${index + 1}`}
        onClick={onPick}
        style={{
          ...bareButton,
          display: "block",
          width: "100%",
          height: "100%",
          borderRadius: 8,
          overflow: "hidden",
        }}
      >
        {image ? (
          <img
            src={image}
            alt=""
            style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
        ) : slot.failed ? (
          <span
            dir="rtl"
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              width: "100%",
              height: "100%",
              boxSizing: "border-box",
              border: `1px dashed ${color(RED)}`,
              borderRadius: 8,
              color: color(RED),
              fontSize: 12,
            }}
          >
            {NOT_UPLOADED}
          </span>
        ) : (
          <img
            src={IconAsset.pictureUploadPlaceholder}
            alt=""
            style={{ width: "100%", height: "100%", objectFit: "fill", display: "block" }}
          />
        )}
      </button>
      {slot.loading ? <Veil /> : null}
      {slot.isEmpty ? null : (
        <button
          type="button"
          aria-label={`${DELETE_LABEL} ${index + 1}`}
          className="ds-tap"
          onClick={() => void onDelete()}
          style={{
            ...bareButton,
            position: "absolute",
            top: 4,
            left: 4,
            width: 32,
            height: 32,
            background: "#EBEBEB",
            border: `1px solid ${color(0x1f000000)}`,
            borderRadius: 8,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img src={IconAsset.trashIcon} alt="" width={20} height={20} />
        </button>
      )}
    </div>
  );
}

/** The draft's images, one upload each, and publishing the complaint. */
export function ComplaintFinalSubmitScreen({ id, meta }: { id: string; meta?: unknown }) {
  // The prop is typed unknown, so it is narrowed by class; a value of another kind is dropped and
  // the hook gets no create meta.
  const createMeta = isCreateMeta(meta) ? meta : undefined;
  const vm = useComplaintViewModel({ screen: "final", id, meta: createMeta });
  const complaintId = complaintIdFrom(id) ?? "";
  const input = useRef<HTMLInputElement>(null);
  // A ref and not state, because the change handler is its one reader and storing an index needs
  // no render.
  const target = useRef<number | undefined>(undefined);

  const pick = (index?: number) => {
    // A refusal leaves the chooser shut and the stored target unchanged.
    if (!vm.beforePick(index)) return;
    // The header button passes no index, so the target becomes undefined, while a cell passes its
    // own place, where 0 is valid. Storing undefined also clears the index of an earlier pick.
    target.current = index;
    // Runs directly in the tap, with no await before it, because browsers open a file chooser only
    // in response to a user's action.
    input.current?.click();
  };

  return (
    <ComplaintPage
      vm={vm}
      screen="complaint-final"
      retry={() => vm.retryDetail(id)}
      title={tr("submit_complaint")}
      centerTitle
      onSupport={() => vm.callSupport()}
    >
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        aria-hidden="true"
        tabIndex={-1}
        onChange={(e) => {
          // Taken before the reset below, which empties the input's file list.
          const file = e.currentTarget.files?.[0];
          // Without the reset, choosing the same file again would not change the input's value,
          // and no change event would fire, for instance after a failed upload or a delete.
          e.currentTarget.value = "";
          if (file) void vm.pickImage(complaintId, file, target.current);
        }}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: 16 }}>
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <MultiStyleText
            parts={[
              [tr("add_complaint_docs"), { color: "#000000", fontSize: 20 }],
              [tr("optional"), { color: color(legibleText(0xff8c9197)), fontSize: 14 }],
            ]}
          />
          <button
            type="button"
            className="ds-tap"
            aria-label={tr("add_complaint_docs")}
            onClick={() => pick()}
            style={iconButtonStyle(44)}
          >
            <img src={IconAsset.selectPhotoIcon} alt="" width={32} height={32} />
          </button>
        </div>
        <div
          style={{
            marginTop: 24,
            display: "grid",
            gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
            columnGap: 10,
            rowGap: 4,
          }}
        >
          {vm.attachmentSlots.map((slot, i) => (
            <Cell
              // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its place in the grid
              key={i}
              slot={slot}
              index={i}
              onPick={() => pick(i)}
              onDelete={() => vm.deleteImage(complaintId, i)}
            />
          ))}
        </div>
        {vm.attachmentError ? (
          <p
            role="alert"
            style={{ ...rtlText, marginTop: 8, fontSize: 12, color: color(RED), textAlign: "right" }}
          >
            {vm.attachmentError}
          </p>
        ) : null}
      </div>
      <footer style={{ padding: 16, flex: "none" }}>
        <PrimaryButton
          text={tr("submit_complaint")}
          textSize={20}
          marginTop={0}
          onPressed={() => vm.publishAndReturn(complaintId)}
        />
      </footer>
    </ComplaintPage>
  );
}

/**
 * The check is by class, not by shape: a plain object with the same fields, such as a copy that
 * went through JSON, does not pass.
 */
function isCreateMeta(value: unknown): value is ComplaintCreateMetaResponse {
  return value instanceof ComplaintCreateMetaResponse;
}
