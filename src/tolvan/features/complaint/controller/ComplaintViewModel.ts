import { map, type Observable, tap } from "rxjs";
import { navigation } from "../../../../utils/AppNavigation";
import { ApiException } from "../../../../common/ApiException";
import { ApiResponseError } from "../../../../common/ApiResponse";
import { PagedListController, type PagedListPage } from "../../../../design_system/list/PagedListController";
import type { SupportPhoneUseCase } from "../../../../domain/use_case/auth";
import { BaseViewModel } from "../../../../utils/BaseViewModel";
import { ExceptionHandler } from "../../../../utils/ExceptionHandler";
import { RouteNames } from "../../../../utils/RouteNames";
import { Utils } from "../../../../utils/Utils";
import type { Response } from "../../../core/network/envelopes";
import { Pagination } from "../../../core/network/HttpModels";
import { tr } from "../../../translation/tr";
import { Complaint } from "../models/Complaint";
import {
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
  return text != null && /^\d+$/.test(text) ? text : undefined;
}

/** What a screen's view model loads when it starts. */
export type ComplaintStart =
  { screen: "list"; id?: string } | { screen: "detail"; id?: string } | { screen: "none" };

/** A non-success answer where a success was needed, as a failure with the generic text. */
function unexpected(response: Response<unknown, unknown>): ApiResponseError {
  return new ApiResponseError(new ApiException(response.statusCode ?? 0, tr("error_occurred_message")));
}

/** The state and operations of the complaint screens; each screen has its own instance. */
export class ComplaintViewModel extends BaseViewModel {
  complaint: Complaint | undefined;
  pagingController: PagedListController<Complaint> | undefined;
  listMeta: ComplaintMetaResponse | undefined;
  private supportPhone: string | undefined;

  constructor(
    private readonly service: ComplaintService,
    private readonly supportPhoneUseCase: SupportPhoneUseCase,
    private readonly startWith: ComplaintStart = { screen: "none" },
  ) {
    super();
    if (startWith.screen === "list") {
      this.pagingController = new PagedListController((page) => this.getComplaints(page));
    }
  }

  protected override init(): void {
    const start = this.startWith;
    if (start.screen === "list") {
      this.pagingController?.refresh();
      const id = complaintIdFrom(start.id);
      if (id) void this.openRoute(RouteNames.complaintDetailPage.path, id);
    } else if (start.screen === "detail") {
      this.getComplaintDetail(complaintIdFrom(start.id));
    }
  }

  // ---- list

  /** One page for the list's controller; a failure shows its dialog and the list's own error view. */
  getComplaints(page: number): Observable<PagedListPage<Complaint>> {
    const request = new ComplaintsRequest({ pagination: Pagination.request(page) });
    return this.service.getAllComplaints(request).pipe(
      map((response) => {
        if (!response.isSuccess) throw unexpected(response);
        const items = response.base?.data?.items.map((dto) => Complaint.fromDTO(dto)) ?? [];
        this.listMeta = response.base?.meta;
        const info = this.listMeta?.page;
        const last = info !== undefined && (info.currentPage ?? 0) === (info.lastPage ?? 0);
        this.notifyListeners();
        return { items, last };
      }),
      tap({
        error: (failure: unknown) => ExceptionHandler.show(failure, () => this.pagingController?.retry()),
      }),
    );
  }

  refresh(): void {
    this.retry();
    this.pagingController?.refresh();
    this.notifyListeners();
  }

  /** The card's tap: a draft (or an unknown status) opens the form, anything else the detail. */
  openComplaint(complaint: Complaint): Promise<void> {
    const drafted = complaint.badge.statusCode === ComplaintSlugName.drafted;
    const route = drafted ? RouteNames.complaintSubmitPage : RouteNames.complaintDetailPage;
    return this.openRoute(route.path, complaint.id ?? "");
  }

  /** Opens a complaint's screen and reloads the list once it is closed, whatever it answered. */
  private async openRoute(path: string, id: string): Promise<void> {
    await navigation().pushForResult(`${path}?${new URLSearchParams({ id })}`);
    if (this.alive) this.refresh();
  }

  /** The server's notice when it allows no new draft now (`numberLimit` exactly 0), else nothing. */
  get draftLimitMessage(): string | undefined {
    const draft = this.listMeta?.draft;
    return draft?.numberLimit === 0 ? (draft.message ?? "") : undefined;
  }

  /** Opens the form; gives the publish meta it came back with, if any, after the list reloaded. */
  async addComplaint(): Promise<ComplaintUpdatePublishAttributeResponse | undefined> {
    const result = await navigation().pushForResult(RouteNames.complaintSubmitPage.path);
    if (!this.alive) return undefined;
    this.refresh();
    return result instanceof ComplaintUpdatePublishAttributeResponse ? result : undefined;
  }

  // ---- detail

  getComplaintDetail(id: string | undefined): void {
    this.notifyListeners();
    if (!id) return;
    this.changePageLoading(true);
    void this.run("detail", this.service.detailComplaint(new ComplaintsRequest(), id), {
      next: async (response) => {
        if (response.isSuccess) {
          const dto = response.base?.data;
          this.complaint = dto ? Complaint.fromDTO(dto) : undefined;
          if (this.complaint?.badge.statusCode === ComplaintSlugName.answered)
            await this.seenAnswerComplaint(id);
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
    this.getComplaintDetail(complaintIdFrom(id));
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

  // ---- support

  /** Dials the stored support phone; the number is read once. */
  callSupport(): Promise<void> {
    if (this.supportPhone !== undefined) return Utils.makePhoneCall(this.supportPhone);
    return this.run("supportPhone", this.supportPhoneUseCase.get(), {
      next: (phone) => {
        this.supportPhone = phone;
        void Utils.makePhoneCall(phone);
      },
    });
  }

  override dispose(): void {
    this.pagingController?.dispose();
    super.dispose();
  }
}
