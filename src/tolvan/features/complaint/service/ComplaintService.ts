/*
 * Maps the complaint operations to HTTP requests under the complaints path. Each public method
 * goes through call, which makes a new Http client over the shared HttpDb, and gives sendRequest
 * the request, the verb, the path and, where the reply is read, the factories that turn its meta
 * and data parts into typed models. Ids pass through pathSegment before they enter a path. Nothing
 * is cached here, so a second subscription to the same stream sends the request again.
 */
import { defer, type Observable } from "rxjs";
import { pathSegment } from "../../../../data/http/pathSegment";
import type { HttpDb } from "../../../core/database/HttpDb";
import {
  type DataList,
  type DataObject,
  listOf,
  objectOf,
  type Response,
} from "../../../core/network/envelopes";
import { Http } from "../../../core/network/Http";
import { HttpMethod } from "../../../core/network/HttpModels";
import {
  ComplaintAttachmentAttributeResponse,
  type ComplaintAttachmentRequest,
  ComplaintAttributeResponse,
  ComplaintCreateMetaResponse,
  ComplaintMetaResponse,
  type ComplaintsRequest,
  ComplaintUpdatePublishAttributeResponse,
  type ComplaintUpdateRequest,
} from "../models/ComplaintModels";

type One = DataObject<ComplaintAttributeResponse>;
/**
 * Parses the data part for the operations that answer with one complaint; the list call uses
 * listOf instead, and the attachment upload has a model of its own.
 */
const complaint = objectOf(ComplaintAttributeResponse.fromJson);

/**
 * Each complaint operation is one call of the feature's client, as a cold one-shot stream: it
 * answers with the envelope (a 422 among them) or fails with an ApiResponseError.
 */
export class ComplaintService {
  constructor(private readonly db: HttpDb) {}

  /**
   * defer runs send at subscription, so each subscriber gets its own client and its own request.
   * Without it the promise would start as soon as a method was called, even if nobody subscribed.
   * A rejected promise becomes the stream's error.
   */
  private call<M, D>(send: (http: Http<M, D>) => Promise<Response<M, D>>): Observable<Response<M, D>> {
    return defer(() => send(new Http<M, D>(this.db)));
  }

  getAllComplaints(
    request: ComplaintsRequest,
  ): Observable<Response<ComplaintMetaResponse, DataList<ComplaintAttributeResponse>>> {
    return this.call((http) =>
      http.sendRequest(request, HttpMethod.get, "complaints", {
        metaFactory: ComplaintMetaResponse.fromJson,
        dataFactory: listOf(ComplaintAttributeResponse.fromJson),
      }),
    );
  }

  detailComplaint(request: ComplaintsRequest, id: string): Observable<Response<unknown, One>> {
    return this.call((http) =>
      http.sendRequest(request, HttpMethod.get, `complaints/${pathSegment(id)}`, { dataFactory: complaint }),
    );
  }

  detailComplaintWithAttachment(request: ComplaintsRequest, id: string): Observable<Response<unknown, One>> {
    return this.call((http) =>
      http.sendRequest(request, HttpMethod.get, `complaints/${pathSegment(id)}/with-attachment`, {
        dataFactory: complaint,
      }),
    );
  }

  createComplaint(request: ComplaintsRequest): Observable<Response<ComplaintCreateMetaResponse, One>> {
    return this.call((http) =>
      http.sendRequest(request, HttpMethod.post, "complaints", {
        metaFactory: ComplaintCreateMetaResponse.fromJson,
        dataFactory: complaint,
      }),
    );
  }

  updateComplaint(
    request: ComplaintsRequest,
    id: string,
  ): Observable<Response<ComplaintCreateMetaResponse, One>> {
    return this.call((http) =>
      http.sendRequest(request, HttpMethod.patch, `complaints/${pathSegment(id)}`, {
        metaFactory: ComplaintCreateMetaResponse.fromJson,
        dataFactory: complaint,
      }),
    );
  }

  /**
   * PUT on the status sub-path with a ComplaintUpdateRequest, whereas updateComplaint sends PATCH
   * to the complaint itself. The meta model differs too, so callers can't swap one for the other.
   */
  updateStatusComplaint(
    request: ComplaintUpdateRequest,
    id: string,
  ): Observable<Response<ComplaintUpdatePublishAttributeResponse, One>> {
    return this.call((http) =>
      http.sendRequest(request, HttpMethod.put, `complaints/${pathSegment(id)}/status`, {
        metaFactory: ComplaintUpdatePublishAttributeResponse.fromJson,
        dataFactory: complaint,
      }),
    );
  }

  /**
   * Passes no factories, so the answer's meta and data stay unknown and a caller has to narrow
   * them before use.
   */
  deleteComplaint(request: ComplaintsRequest, id: string): Observable<Response<unknown, unknown>> {
    return this.call((http) => http.sendRequest(request, HttpMethod.delete, `complaints/${pathSegment(id)}`));
  }

  /**
   * The data in the answer is the new attachment, not the complaint it belongs to.
   */
  addAttachmentComplaint(
    request: ComplaintAttachmentRequest,
    id: string,
  ): Observable<Response<unknown, DataObject<ComplaintAttachmentAttributeResponse>>> {
    return this.call((http) =>
      http.sendRequest(request, HttpMethod.multiPart, `complaints/${pathSegment(id)}/attachment`, {
        dataFactory: objectOf(ComplaintAttachmentAttributeResponse.fromJson),
      }),
    );
  }

  /**
   * Both ids are strings, so the compiler can't catch a swap: the attachment's comes first, the
   * complaint's last. The path names only the complaint; the attachment is named by the type and
   * id options.
   */
  deleteAttachmentComplaint(
    request: ComplaintAttachmentRequest,
    attachmentId: string,
    id: string,
  ): Observable<Response<unknown, unknown>> {
    return this.call((http) =>
      http.sendRequest(request, HttpMethod.delete, `complaints/${pathSegment(id)}/attachment`, {
        type: "complaint-medias",
        id: attachmentId,
      }),
    );
  }
}
