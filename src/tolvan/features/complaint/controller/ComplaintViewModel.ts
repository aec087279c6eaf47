/*
 * Holds the state and server calls behind the complaint list, detail, form and final submission
 * screens. The start value given to the constructor selects what is loaded at start, and ids pass
 * through a digits check before that load. Saving the form stores the draft's id and meta and
 * opens the final step, which builds its attachment slots from that meta, uploads into them and
 * then publishes. Requests go through the base class's run under a name, with results written to
 * fields and listeners notified. Opening another screen from the list reloads the list once that
 * screen closes, provided this instance is still alive.
 */
import { map, type Observable } from "rxjs";
import { navigation } from "../../../../utils/AppNavigation";
import { ApiException } from "../../../../common/ApiException";
import { ApiResponseError } from "../../../../common/ApiResponse";
import { PagedListController, type PagedListPage } from "../../../../design_system/list/PagedListController";
import {
  checkPicture,
  UPLOAD_FILE_LIMIT_BYTES,
  UPLOAD_LIMIT_BYTES,
} from "../../../../design_system/imagePicker/pictureType";
import type { SupportPhoneUseCase } from "../../../../domain/use_case/auth";
import { BaseViewModel } from "../../../../utils/BaseViewModel";
import { ExceptionHandler } from "../../../../utils/ExceptionHandler";
import { FieldErrors } from "../../../../utils/FieldErrors";
import { RouteNames } from "../../../../utils/RouteNames";
import { Utils } from "../../../../utils/Utils";
import type { Response } from "../../../core/network/envelopes";
import { Pagination } from "../../../core/network/HttpModels";
import { TextController } from "../../../../design_system/inputs/TextController";
import { popUntilPath } from "../../../../utils/popUntilPath";
import { type DataObject, findPointerError } from "../../../core/network/envelopes";
import { GeneralValidator } from "../../../core/utils/GeneralValidator";
import { mimeTypeOf } from "../../../core/utils/mimeType";
import { tr, trFormat } from "../../../translation/tr";
import { ComplaintMetaStore } from "./ComplaintMetaStore";
import { Complaint, ComplaintAttachment } from "../models/Complaint";
import {
  Attachments,
  ComplaintAttachmentRequest,
  type ComplaintAttributeResponse,
  ComplaintCreateAttributeRequest,
  type ComplaintCreateMetaResponse,
  type ComplaintMetaResponse,
  ComplaintSlugName,
  ComplaintsRequest,
  ComplaintUpdateAttributeRequest,
  ComplaintUpdatePublishAttributeResponse,
  ComplaintUpdateRequest,
  UpdateAttributeStatus,
} from "../models/ComplaintModels";
import type { ComplaintService } from "../service/ComplaintService";

/** Ids come from URLs: only the server's form (digits) is taken, anything else is no id. */
export function complaintIdFrom(text: string | null | undefined): string | undefined {
  // The anchors make the whole text count: "12" passes, while "12/status", ".." and the empty text
  // give undefined. The text is returned unchanged, so leading zeros survive.
  return text != null && /^\d+$/.test(text) ? text : undefined;
}

/** What a screen's view model loads when it starts. */
export type ComplaintStart =
  | { screen: "list"; id?: string }
  | { screen: "detail"; id?: string }
  | { screen: "form"; id?: string }
  | { screen: "final"; id?: string; meta?: ComplaintCreateMetaResponse }
  | { screen: "none" };

/**
 * Server limits are given in these units, so a limit of 5 allows 5 * 1,048,576 = 5,242,880 bytes.
 */
const MB = 1_048_576;
/**
 * Used when the meta is absent or carries no attachment limit.
 */
const DEFAULT_SLOTS = 6;

/**
 * Compares name, size and modification time, not the bytes. The same picture under another name
 * therefore counts as a different file.
 */
const sameFile = (a: File, b: File) =>
  a.name === b.name && a.size === b.size && a.lastModified === b.lastModified;

/** A non-success answer where a success was needed, as a failure with the generic text. */
function unexpected(response: Response<unknown, unknown>): ApiResponseError {
  // An answer without a status code is reported as 0, so the exception still has a number.
  return new ApiResponseError(new ApiException(response.statusCode ?? 0, tr("error_occurred_message")));
}

/** The state and operations of the complaint screens; each screen has its own instance. */
export class ComplaintViewModel extends BaseViewModel {
  complaint: Complaint | undefined;
  pagingController: PagedListController<Complaint> | undefined;
  /**
   * Replaced by the meta of each page that loads, so the draft limit below reflects the latest
   * answer.
   */
  listMeta: ComplaintMetaResponse | undefined;
  private supportPhone: string | undefined;

  // form
  complaintId: string | undefined;
  /**
   * Comes from the last save on the form, or from the route or the store on the final screen. It
   * carries the attachment count and size limits.
   */
  createMeta: ComplaintCreateMetaResponse | undefined;
  readonly titleController = new TextController();
  readonly descriptionController = new TextController();
  /** The server's messages for the two fields after a 422. */
  readonly fieldErrors = new FieldErrors<"title" | "question">();
  /** The fields' own checks, shown once the form was validated. */
  titleValidation: string | undefined;
  questionValidation: string | undefined;
  readonly complaintRequest = new ComplaintCreateAttributeRequest();

  // final submission
  attachmentSlots: ComplaintAttachment[] = [];
  attachmentError: string | undefined;
  /**
   * Counts files picked on this screen. Attachments loaded from the server have no local file and
   * add nothing.
   */
  totalAttachmentSize = 0;
  readonly allowedAttachmentTypes: readonly string[] = ["image/jpeg"];

  constructor(
    private readonly service: ComplaintService,
    private readonly supportPhoneUseCase: SupportPhoneUseCase,
    private readonly startWith: ComplaintStart = { screen: "none" },
  ) {
    super();
    // The controller exists from construction, but its first page is requested in init, so
    // building the view model sends nothing.
    if (startWith.screen === "list") {
      this.pagingController = this.holdDisposable(
        "paging",
        new PagedListController(this.listRoute("paging"), (page) => this.getComplaints(page)),
      );
    }
    // Set before anything is loaded, so a save made early updates the existing draft and does not
    // create a second one.
    if (startWith.screen === "form") this.complaintId = complaintIdFrom(startWith.id);
  }

  /**
   * Each branch passes its id through the digits check or uses one already checked. An id that
   * fails the check becomes undefined, and the detail loads then send no request; for the form
   * this means an empty form for a new complaint.
   */
  protected override init(): void {
    const start = this.startWith;
    if (start.screen === "list") {
      // The list is requested first, even when an id also opens a detail on top of it. The list
      // reloads when that detail closes.
      this.pagingController?.refresh();
      const id = complaintIdFrom(start.id);
      if (id) void this.openRoute(RouteNames.complaintDetailPage.path, id);
    } else if (start.screen === "detail") {
      this.getComplaintDetail(complaintIdFrom(start.id));
    } else if (start.screen === "form") {
      this.getComplaintDetail(this.complaintId, true);
    } else if (start.screen === "final") {
      const id = complaintIdFrom(start.id);
      // The meta handed over by the route is preferred. When the route brings none, the copy that
      // onSaved stored under this id is read, and without an id there is nothing to look up.
      this.getComplaintDetailWithAttachment(id, start.meta ?? (id ? ComplaintMetaStore.read(id) : undefined));
    }
  }

  // ---- list

  /** One page for the list's controller; a failure shows in the list's own error view. */
  getComplaints(page: number): Observable<PagedListPage<Complaint>> {
    const request = new ComplaintsRequest({ pagination: Pagination.request(page) });
    return this.service.getAllComplaints(request).pipe(
      map((response) => {
        // Throwing inside map turns a refused answer into a failure of the stream, so the list
        // shows its error view and not an empty page.
        if (!response.isSuccess) throw unexpected(response);
        const items = response.base?.data?.items.map((dto) => Complaint.fromDTO(dto)) ?? [];
        this.listMeta = response.base?.meta;
        const info = this.listMeta?.page;
        // Missing numbers are read as 0. A page object without numbers gives 0 === 0 and ends the
        // list, page 1 of 3 does not, and an answer without a page object leaves the list open for
        // another request.
        const last = info !== undefined && (info.currentPage ?? 0) === (info.lastPage ?? 0);
        this.notifyListeners();
        return { items, last };
      }),
    );
  }

  refresh(): void {
    // Clears a failure shown for the screen before the list starts again from its controller.
    this.retry();
    this.pagingController?.refresh();
    this.notifyListeners();
  }

  /** The card's tap: a draft (or an unknown status) opens the form, anything else the detail. */
  openComplaint(complaint: Complaint): Promise<void> {
    const drafted = complaint.badge.statusCode === ComplaintSlugName.drafted;
    const route = drafted ? RouteNames.complaintSubmitPage : RouteNames.complaintDetailPage;
    // A complaint without an id opens the route with an empty one. The target screen's digits
    // check turns that into no id, so it requests no complaint.
    return this.openRoute(route.path, complaint.id ?? "");
  }

  /** Opens a complaint's screen and reloads the list once it is closed, whatever it answered. */
  private async openRoute(path: string, id: string): Promise<void> {
    // The promise settles when the opened screen is closed, which may be long after the tap.
    await navigation().pushForResult(`${path}?${new URLSearchParams({ id })}`);
    // This view model may have been disposed while the other screen was open, and a disposed one
    // must not start a reload.
    if (this.alive) this.refresh();
  }

  /** The server's notice when it allows no new draft now (`numberLimit` exactly 0), else nothing. */
  get draftLimitMessage(): string | undefined {
    const draft = this.listMeta?.draft;
    // A limit of 0 without a message gives the empty text, not undefined, so callers must compare
    // with undefined and not test for truthiness. A limit of 1 or a missing limit gives undefined.
    return draft?.numberLimit === 0 ? (draft.message ?? "") : undefined;
  }

  /** Opens the form; gives the publish meta it came back with, if any, after the list reloaded. */
  async addComplaint(): Promise<ComplaintUpdatePublishAttributeResponse | undefined> {
    const result = await navigation().pushForResult(RouteNames.complaintSubmitPage.path);
    if (!this.alive) return undefined;
    this.refresh();
    // Closing the form without publishing yields some other value or none, and the class check
    // turns that into undefined so that no popup is due.
    return result instanceof ComplaintUpdatePublishAttributeResponse ? result : undefined;
  }

  // ---- detail

  getComplaintDetail(id: string | undefined, forSubmit = false): void {
    // Loads one complaint for the detail or, with forSubmit, for editing. Without an id it stops
    // after notifying. A thrown failure and a refused answer both end in the page's error state,
    // and both also end the page loading.
    this.notifyListeners();
    if (!id) return;
    this.changePageLoading(true);
    void this.run("detail", this.service.detailComplaint(new ComplaintsRequest(), id), {
      next: async (response) => {
        if (response.isSuccess) {
          const dto = response.base?.data;
          this.complaint = dto ? Complaint.fromDTO(dto) : undefined;
          if (forSubmit) {
            // The form takes over the id from the server's answer and fills both text fields, with
            // empty text where the draft has none yet.
            this.complaintId = dto?.id;
            this.titleController.text = this.complaint?.title ?? "";
            this.descriptionController.text = this.complaint?.question ?? "";
          } else if (this.complaint?.badge.statusCode === ComplaintSlugName.answered) {
            // Awaited so that the page loading lasts until the seen update is settled. If that
            // update fails it shows its own dialog, and the loaded complaint stays on the page.
            await this.seenAnswerComplaint(id);
          }
        } else {
          this.error(unexpected(response));
        }
        this.changePageLoading(false);
      },
      error: (failure) => {
        this.changePageLoading(false);
        this.error(failure);
      },
    });
  }

  /** The frame's retry: clear the failure and load again. */
  retryDetail(id: string | undefined): void {
    this.retry();
    const start = this.startWith;
    // The final screen reuses the meta kept from its first load, since rebuilding the slots needs
    // the same limits. The other screens repeat the plain load, with the form's fields filled
    // again where the start was a form.
    if (start.screen === "final") this.getComplaintDetailWithAttachment(complaintIdFrom(id), this.createMeta);
    else this.getComplaintDetail(complaintIdFrom(id), start.screen === "form");
  }

  seenAnswerComplaint(id: string): Promise<boolean> {
    return this.updateStatus("seenAnswer", id, UpdateAttributeStatus.seenAnswer);
  }

  cancelComplaint(id: string): Promise<boolean> {
    return this.updateStatus("cancel", id, UpdateAttributeStatus.cancel);
  }

  closeComplaint(id: string): Promise<boolean> {
    return this.updateStatus("close", id, UpdateAttributeStatus.close);
  }

  /**
   * Shared by seen, cancel and close. The action is the name the request runs under. The result
   * starts as false and becomes true only through a successful answer, so a refusal and a failure
   * both give false; just the failure opens a dialog, whose retry repeats the same update.
   */
  private async updateStatus(action: string, id: string, status: UpdateAttributeStatus): Promise<boolean> {
    let accepted = false;
    const request = new ComplaintUpdateRequest(new ComplaintUpdateAttributeRequest(status));
    await this.run(action, this.service.updateStatusComplaint(request, id), {
      next: (response) => {
        accepted = response.isSuccess;
      },
      error: (failure) => ExceptionHandler.show(failure, () => void this.updateStatus(action, id, status)),
    });
    return accepted;
  }

  // ---- form

  validate(text: string): string | undefined {
    // The empty check comes first, so an empty field gets its own message and the check for
    // Persian text applies to text that passed it.
    return GeneralValidator.emptyValidate(text) ?? GeneralValidator.isPersianValidate(text);
  }

  onTitleSaved(text: string): void {
    this.complaintRequest.title = text;
  }

  onDescriptionSaved(text: string): void {
    this.complaintRequest.question = text;
  }

  get titleError(): string | undefined {
    return this.fieldErrors.get("title");
  }

  get questionError(): string | undefined {
    return this.fieldErrors.get("question");
  }

  /** Typing in a field drops the server's message for it. */
  onTitleChanged(): void {
    // Listeners are notified only when clear reports that it did something, so ordinary typing
    // causes no extra update.
    if (this.fieldErrors.clear(["title"])) this.notifyListeners();
  }

  onDescriptionChanged(): void {
    if (this.fieldErrors.clear(["question"])) this.notifyListeners();
  }

  private validateForm(): boolean {
    // Both fields are checked before the result is formed, so the user sees both messages at once
    // and not one after the other.
    this.titleValidation = this.validate(this.titleController.text);
    this.questionValidation = this.validate(this.descriptionController.text);
    this.notifyListeners();
    return this.titleValidation === undefined && this.questionValidation === undefined;
  }

  /**
   * The request object keeps its old texts until this runs, so it must come after validation and
   * before the request is sent.
   */
  private saveForm(): void {
    this.onTitleSaved(this.titleController.text);
    this.onDescriptionSaved(this.descriptionController.text);
  }

  /** "ادامه": the first save creates the draft, later ones update the same draft; then the final step. */
  async submitComplaint(): Promise<void> {
    // The fields' own checks run first, and an invalid form sends nothing. Server messages from
    // the previous attempt are then cleared, so they cannot stand beside the new result.
    if (!this.validateForm()) return;
    this.fieldErrors.clear();
    this.notifyListeners();
    this.saveForm();
    this.changeLoading(true);
    // Captured before the request, because it decides between update and create and tells onSaved
    // whether the draft already had an id.
    const id = this.complaintId;
    const request = new ComplaintsRequest({ attribute: this.complaintRequest });
    const source = id ? this.service.updateComplaint(request, id) : this.service.createComplaint(request);
    await this.run("save", source, {
      next: (response) => this.onSaved(response, id),
      // A retry goes through the whole submission again, so it validates and sends what the fields
      // hold at that moment.
      error: (failure) => ExceptionHandler.show(failure, () => void this.submitComplaint()),
    });
    this.changeLoading(false);
  }

  private onSaved(
    response: Response<ComplaintCreateMetaResponse, DataObject<ComplaintAttributeResponse>>,
    id: string | undefined,
  ): void {
    if (response.isSuccess) {
      this.createMeta = response.base?.meta;
      // An update keeps the id it was sent with; a create takes the one in the answer. Without
      // either, the final step has no draft to open and nothing further happens.
      const savedId = id ?? response.base?.data?.id;
      if (!savedId) return;
      this.complaintId = savedId;
      // Stored before the navigation, so the final screen can read the meta by id when the route
      // does not bring it.
      ComplaintMetaStore.save(savedId, this.createMeta);
      this.notifyListeners();
      const query = new URLSearchParams({ id: savedId });
      navigation().push(`${RouteNames.complaintFinalSubmitPage.path}?${query}`, this.createMeta);
    } else if (response.statusCode === 422) {
      const errors = response.errors ?? [];
      // Collects the text of a 422 per field by the pointer in each error item. Items that point
      // to neither field are left for the check below.
      const texts: { title?: string; question?: string } = {};
      for (const item of errors) {
        // A later item for the same field wins.
        if (findPointerError(item, "title")) texts.title = item.detail;
        if (findPointerError(item, "question")) texts.question = item.detail;
      }
      this.fieldErrors.replace(texts);
      // A refusal that names neither field still tells the user why.
      if (!errors.some((e) => findPointerError(e, "title") || findPointerError(e, "question"))) {
        // An empty error list also lands here. The first item's detail is shown, and a missing or
        // empty detail falls back to the general text.
        ExceptionHandler.show(new ApiException(422, errors[0]?.detail || tr("error_occurred_message")));
      }
      this.notifyListeners();
    }
  }

  /** Deletes the draft after the form validated; true when the server took it. */
  async deletDraftComplaint(id: string): Promise<boolean> {
    if (!this.validateForm()) return false;
    this.saveForm();
    let deleted = false;
    await this.run("delete", this.service.deleteComplaint(new ComplaintsRequest(), id), {
      next: (response) => {
        deleted = response.isSuccess;
      },
      error: (failure) =>
        ExceptionHandler.show(failure, async () => {
          // No caller waits for the result of a retry, so the retry itself closes the form and
          // passes true back.
          if (await this.deletDraftComplaint(id)) navigation().pop(true);
        }),
    });
    return deleted;
  }

  // ---- final submission

  getComplaintDetailWithAttachment(
    id: string | undefined,
    meta: ComplaintCreateMetaResponse | undefined,
  ): void {
    this.createMeta = meta;
    // A limit of 3 gives three slots, a missing one gives six, and a negative one gives none,
    // since an array cannot have a negative length.
    const count = Math.max(0, meta?.attachmentNumberLimit ?? DEFAULT_SLOTS);
    this.attachmentSlots = Array.from({ length: count }, () => new ComplaintAttachment());
    // The empty slots are shown at once, before the request for existing attachments is answered.
    this.notifyListeners();
    if (!id) return;
    this.changePageLoading(true);
    const request = new ComplaintsRequest();
    void this.run("detailWithAttachment", this.service.detailComplaintWithAttachment(request, id), {
      next: (response) => {
        if (response.isSuccess && response.base?.data) {
          this.complaint = Complaint.fromDTO(response.base.data);
          const slots = [...this.attachmentSlots];
          // Attachments fill the slots from the front, and the slice keeps them within the slot
          // count: with 6 slots and 8 attachments, the first 6 are placed.
          for (const [i, a] of (this.complaint.attachments ?? []).slice(0, slots.length).entries()) {
            // No local file belongs to an attachment loaded this way, so it takes part in neither
            // the duplicate check nor the size total.
            slots[i] = new ComplaintAttachment(undefined, false, a);
          }
          this.attachmentSlots = slots;
        } else if (!response.isSuccess) {
          this.error(unexpected(response));
        }
        this.changePageLoading(false);
      },
      error: (failure) => {
        this.changePageLoading(false);
        this.error(failure);
      },
    });
  }

  /**
   * Replaces the array and does not change it in place, so a holder of the earlier array keeps a
   * consistent view and a comparison by reference notices the change.
   */
  private setSlot(index: number, slot: ComplaintAttachment): void {
    const slots = [...this.attachmentSlots];
    slots[index] = slot;
    this.attachmentSlots = slots;
    this.notifyListeners();
  }

  private setAttachmentError(message: string | undefined): void {
    this.attachmentError = message;
    this.notifyListeners();
  }

  /**
   * Before the picker opens: clears the message; a busy slot opens nothing, a taken one asks to
   * delete its image first. Gives whether to open the picker.
   */
  beforePick(index?: number): boolean {
    this.setAttachmentError(undefined);
    // Without an index the picker may open right away; pickImage looks for a free slot itself
    // afterwards.
    if (index === undefined) return true;
    const slot = this.attachmentSlots[index];
    if (!slot || slot.loading) return false;
    if (!slot.isEmpty) {
      this.setAttachmentError(tr("delete_for_pick_attachment"));
      return false;
    }
    return true;
  }

  /** A picked image: refused with its message, or put into its slot and uploaded. */
  async pickImage(id: string, picked: File, index?: number): Promise<void> {
    this.setAttachmentError(undefined);
    // The bytes tell the type: a picture goes on with that type and a name that says it, so the
    // checks by name below are true; anything else is refused by its format.
    const picture = await checkPicture(picked);
    const file = picture.ok ? picture.file : picked;
    // The comparison uses the file as checkPicture returned it, because that is the form in which
    // the slots hold earlier pictures.
    if (this.attachmentSlots.some((s) => s.file && sameFile(s.file, file))) {
      this.setAttachmentError(tr("duplicate_attachment_picked"));
      return;
    }
    // An explicit index wins, including 0. Otherwise the first empty slot is used, and -1 means
    // that all are taken, so the message names the slot count.
    const target = index ?? this.attachmentSlots.findIndex((s) => s.isEmpty);
    if (target < 0) {
      this.setAttachmentError(trFormat("pick_attachment_limit_error", [String(this.attachmentSlots.length)]));
      return;
    }
    // Size comes before format: a file that is too large and also not a picture gets the size
    // message. The last check catches a file whose name passes while its bytes were refused.
    const message =
      this.validateAttachment(this.createMeta?.attachmentSize, file) ??
      (picture.ok ? undefined : tr("invalid_attachment_format_message"));
    if (message) {
      this.setAttachmentError(message);
      return;
    }
    await this.uploadAttachmentComplaint(id, target, file);
  }

  /** The size total and types of the screen's picked files with this one; nothing when they pass. */
  validateAttachment(limitMb: number | undefined, file: File): string | undefined {
    // The new file is not in a slot yet, so it is added to those already picked before summing.
    // With a limit of 5, files of 3 MB and 2 MB pass because the total equals the limit, while 3
    // MB and 2.5 MB are refused.
    const files = [...this.attachmentSlots.flatMap((s) => (s.file ? [s.file] : [])), file];
    this.totalAttachmentSize = files.reduce((n, f) => n + f.size, 0);
    // The type is looked up from the file name, and a name without a known type is not allowed.
    const allowed = (f: File) => {
      const type = mimeTypeOf(f.name);
      return type !== undefined && this.allowedAttachmentTypes.includes(type);
    };
    // No limit from the server means none here but the upload's own: a larger request is refused.
    if (limitMb !== undefined && this.totalAttachmentSize > limitMb * MB) {
      return trFormat("attachment_size_limit_message", [String(limitMb)]);
    }
    if (file.size > UPLOAD_FILE_LIMIT_BYTES) {
      return trFormat("attachment_size_limit_message", [String(UPLOAD_LIMIT_BYTES / MB)]);
    }
    return files.every(allowed) ? undefined : tr("invalid_attachment_format_message");
  }

  /** Uploads into a slot; a failure leaves it visibly not uploaded, and its retry uploads again. */
  async uploadAttachmentComplaint(id: string, index: number, file: File): Promise<void> {
    // Marking the slot as loading first makes beforePick refuse it and holds back submission while
    // the upload runs.
    this.setSlot(index, new ComplaintAttachment(file, true));
    // The failed slot keeps its file, so the picture stays in place and the retry can tell that it
    // is still the same one.
    const failed = () => this.setSlot(index, new ComplaintAttachment(file, false, undefined, true));
    const request = new ComplaintAttachmentRequest({ file });
    // The slot index is part of the name, so each slot's upload can be cancelled without touching
    // another's.
    await this.run(`upload:${index}`, this.service.addAttachmentComplaint(request, id), {
      next: (response) => {
        const data = response.base?.data;
        if (!response.isSuccess || !data) {
          failed();
          if (response.statusCode === 422) this.setAttachmentError(response.errors?.[0]?.detail);
          return;
        }
        // The id arrives as text, so "17" becomes 17. Text that is not a number becomes undefined,
        // which deleteImage treats as an image without a server copy.
        const attachmentId = Number.parseInt(data.id ?? "0", 10);
        const uploaded = new Attachments(
          Number.isNaN(attachmentId) ? undefined : attachmentId,
          data.attributes?.mediaUrl ?? "",
        );
        this.setSlot(index, new ComplaintAttachment(file, false, uploaded));
      },
      error: (failure) => {
        failed();
        ExceptionHandler.show(failure, () => {
          // The slot may have been emptied or given another picture while the dialog was open.
          // Comparing the file object prevents the retry from overwriting it.
          if (this.attachmentSlots[index]?.file === file)
            void this.uploadAttachmentComplaint(id, index, file);
        });
      },
    });
  }

  /** Deletes a slot's image: on the server when it is there; a refused delete keeps the slot. */
  async deleteImage(id: string, index: number): Promise<void> {
    this.attachmentError = undefined;
    const slot = this.attachmentSlots[index];
    if (!slot) return;
    const attachmentId = slot.attachment?.id;
    if (attachmentId === undefined) {
      // Cancelled before the slot is emptied, so that a late answer to the upload cannot put the
      // picture back.
      this.cancel(`upload:${index}`);
      this.setSlot(index, new ComplaintAttachment());
      return;
    }
    // The slot stays occupied and busy during the request, with its file and attachment kept, so
    // nothing can be picked into it and submission waits.
    this.setSlot(index, new ComplaintAttachment(slot.file, true, slot.attachment));
    const deleted = await this.deleteAttachmentComplaint(id, String(attachmentId), index);
    if (deleted) this.totalAttachmentSize -= slot.file?.size ?? 0;
    // A refused or failed delete puts back the slot object read at the start, with its earlier
    // state intact.
    this.setSlot(index, deleted ? new ComplaintAttachment() : slot);
  }

  private async deleteAttachmentComplaint(id: string, attachmentId: string, index: number): Promise<boolean> {
    let deleted = false;
    const request = new ComplaintAttachmentRequest();
    await this.run(`delete:${index}`, this.service.deleteAttachmentComplaint(request, attachmentId, id), {
      next: (response) => {
        deleted = response.isSuccess;
      },
      // The retry starts deleteImage afresh, so it reads the slot again and repeats the busy
      // marking.
      error: (failure) => ExceptionHandler.show(failure, () => void this.deleteImage(id, index)),
    });
    return deleted;
  }

  /** "ثبت شکایت": refused while an image uploads; otherwise publishes and gives the popup's texts. */
  async submitWitAttachmentComplaint(
    id: string,
  ): Promise<ComplaintUpdatePublishAttributeResponse | undefined> {
    // Publishing during an upload could leave that picture out of the complaint, so the user is
    // asked to wait.
    if (this.attachmentSlots.some((s) => s.loading)) {
      this.setAttachmentError(tr("loading_attachments_message"));
      return undefined;
    }
    return this.publishComplaint(id);
  }

  async publishComplaint(id: string): Promise<ComplaintUpdatePublishAttributeResponse | undefined> {
    this.changeLoading(true);
    let published: ComplaintUpdatePublishAttributeResponse | undefined;
    const request = new ComplaintUpdateRequest(
      new ComplaintUpdateAttributeRequest(UpdateAttributeStatus.publish),
    );
    await this.run("publish", this.service.updateStatusComplaint(request, id), {
      next: (response) => {
        if (response.isSuccess)
          published = response.base?.meta ?? new ComplaintUpdatePublishAttributeResponse();
      },
      error: (failure) => ExceptionHandler.show(failure, () => void this.publishAndReturn(id)),
    });
    // After a success the loading stays on, and the caller must end it. publishAndReturn does so
    // once it has left the screen, which keeps the controls busy during the navigation.
    if (!published) this.changeLoading(false);
    return published;
  }

  /** The whole publishing step: publish, then back to the list, which shows the popup. */
  async publishAndReturn(id: string): Promise<void> {
    // Goes through the check for running uploads again, so a retry from the failure dialog cannot
    // bypass it.
    const published = await this.submitWitAttachmentComplaint(id);
    if (!published) return;
    // The published meta travels back as the route's result, and addComplaint accepts a result of
    // exactly this class to hand on to the list screen.
    await popUntilPath([RouteNames.complaintsPage.path], published);
    this.changeLoading(false);
  }

  // ---- support

  /** Dials the stored support phone; the number is read once. */
  callSupport(): Promise<void> {
    // Compared with undefined, so any number already read is reused and later calls send no
    // request.
    if (this.supportPhone !== undefined) return Utils.makePhoneCall(this.supportPhone);
    return this.run("supportPhone", this.supportPhoneUseCase.get(), {
      next: (phone) => {
        this.supportPhone = phone;
        void Utils.makePhoneCall(phone);
      },
    });
  }
}
