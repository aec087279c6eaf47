/*
 * Runs the selfie and result view models without rendering a page, against recorders for
 * navigation, analytics and dialling. Before each test fresh recorders are installed, and the
 * helpers `selfie` and `result` then build a view model around stubbed use cases. The tests drive
 * its public methods and compare what was picked, sent, logged, dialled or navigated. The selfie
 * model comes back started, the result model does not, because one test needs the moment before
 * its number is read.
 */
import type { ReactElement } from "react";
import { of, Subject, throwError } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installNavigation } from "../../utils/AppNavigation";
import {
  NOT_A_PICTURE_TEXT,
  PICTURE_TOO_LARGE_TEXT,
  UPLOAD_FILE_LIMIT_BYTES,
} from "../../design_system/imagePicker";
import { ApiException } from "../../common/ApiException";
import { ApiResponseError } from "../../common/ApiResponse";
import type { UploadBodyRepoModel, UploadImageRepoModel } from "../../domain/model/repo/user";
import type { SupportPhoneUseCase } from "../../domain/use_case/auth";
import type { UploadDocumentUseCase } from "../../domain/use_case/user";
import { type AnalyticsCall, recordingSinks, setAnalyticsSinks } from "../../platform/analytics";
import { FakeImagePicker } from "../../platform/images";
import { RecordingLauncher, setLauncher } from "../../platform/launcher";
import { installRecordingNavigation } from "../../test/recordingNavigation";
import { NewVerificationCompleteViewModel } from "./NewVerificationCompleteViewModel";
import { VerificationResultViewModel } from "./VerificationResultViewModel";

/**
 * Reassigned before each test, so a test sees only its own navigation calls and analytics events.
 */
let nav: ReturnType<typeof installRecordingNavigation>;
let events: AnalyticsCall[];
beforeEach(() => {
  nav = installRecordingNavigation("/profile/new-verification-complete");
  const rec = recordingSinks();
  events = rec.calls;
  setAnalyticsSinks(rec.sinks);
});
// Takes the recording navigation out again, so it does not outlive the test that used it.
afterEach(() => installNavigation(undefined));

/**
 * Keeps just the event names, in the order they were logged; calls to other sinks and other
 * methods are filtered out.
 */
const firebaseEvents = () =>
  events.filter((c) => c[0] === "firebase" && c[1] === "logEvent").map((c) => c[2]);
/**
 * A file that passes as a JPEG by its leading bytes, the rest being zeros. `size` must be at least
 * 3, since `set` throws a RangeError when the three bytes do not fit.
 */
const photo = (name: string, size = 3) => {
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff]);
  return new File([bytes], name, { type: "image/jpeg" });
};

/**
 * Each upload takes the next entry of `answers`: a Subject lets the test decide when the reply
 * comes, "fail" gives a server error. Once the list is used up, uploads succeed at once.
 */
function selfie(answers: (Subject<UploadImageRepoModel> | "fail")[] = []) {
  const sent: UploadBodyRepoModel[] = [];
  const upload = {
    get: (body: UploadBodyRepoModel) => {
      sent.push(body);
      // `shift` runs on every call, so a retried upload would get the following answer and not the
      // same one again.
      const a = answers.shift() ?? of({});
      return a === "fail" ? throwError(() => new ApiResponseError(new ApiException(500, "خطا"))) : a;
    },
  } as unknown as UploadDocumentUseCase;
  const picker = new FakeImagePicker();
  const vm = new NewVerificationCompleteViewModel(upload, picker);
  vm.start();
  return { vm, sent, picker };
}

describe("the selfie page", () => {
  it("asks the rear camera; a cancelled retake shows the body before a photo, a new photo replaces the old", async () => {
    const { vm, picker } = selfie();
    const first = photo("a.jpg");
    const second = photo("b.jpg");
    // The `undefined` in the middle stands for a cancelled camera.
    picker.queue(first, undefined, second);
    await vm.pickImage();
    expect([vm.showsPhoto, vm.photoFile]).toEqual([true, first]);
    await vm.pickImage();
    expect(vm.showsPhoto).toBe(false);
    await vm.pickImage();
    expect([vm.showsPhoto, vm.photoFile]).toEqual([true, second]);
    // Three picks give three requests, the cancelled one included; the byte limit is not among the
    // options that reach the picker.
    expect(picker.asked).toEqual([
      { capture: "environment" },
      { capture: "environment" },
      { capture: "environment" },
    ]);
  });

  it("uploads once however often it is confirmed, then replaces itself with the result", async () => {
    const answer = new Subject<UploadImageRepoModel>();
    const { vm, sent, picker } = selfie([answer]);
    const file = photo("me.jpg");
    picker.queue(file);
    await vm.pickImage();
    // Not awaited: the upload hangs on the Subject, which leaves `uploading` true while the second
    // confirm and the retake are tried.
    const first = vm.accept();
    await vm.accept();
    // The retake is ignored while the upload runs.
    await vm.retake();
    expect(picker.asked).toHaveLength(1);
    expect(sent).toEqual([{ imageType: "verificationImage", file: { blob: file, path: "me.jpg" } }]);
    answer.next({});
    answer.complete();
    await first;
    expect(nav.calls).toEqual(["replace /profile/verification-result"]);
    expect(vm.uploading).toBe(false);
    // One name each for the page start, the pick and the finished upload; the ignored taps logged
    // nothing.
    expect(firebaseEvents()).toEqual(["Authentication_pt2", "Authentication_Img", "Authentication_Improve"]);
  });

  it("confirming without a photo sends nothing; a failed upload opens the dialog and keeps the photo", async () => {
    const { vm, sent, picker } = selfie(["fail"]);
    await vm.accept();
    expect(sent).toEqual([]);
    picker.queue(photo("me.jpg"));
    await vm.pickImage();
    await vm.accept();
    // One dialog and no navigation: the page stays with its photo, ready for another try.
    expect(nav.popups).toHaveLength(1);
    expect([vm.uploading, vm.showsPhoto, nav.calls]).toEqual([false, true, []]);
  });

  // The first file has the right name and type but the wrong content, the second is one byte over
  // the limit. Neither becomes `photoFile`, so the `accept` that follows has nothing to send.
  it.each([
    [
      "a text file named .jpg",
      new File(["not a photo"], "me.jpg", { type: "image/jpeg" }),
      NOT_A_PICTURE_TEXT,
    ],
    ["a photo too large to upload", photo("me.jpg", UPLOAD_FILE_LIMIT_BYTES + 1), PICTURE_TOO_LARGE_TEXT],
  ])("%s is refused with its message, not shown and not uploaded", async (_name, file, message) => {
    const { vm, sent, picker } = selfie();
    picker.queue(file);
    await vm.pickImage();
    await vm.accept();
    expect([vm.showsPhoto, vm.photoFile, sent]).toEqual([false, undefined, []]);
    expect(nav.popups.map((p) => (p as ReactElement<{ message: string }>).props.message)).toEqual([message]);
  });

  // Name and declared type both say JPEG here, yet the upload is named and typed by the content.
  // The size stays 8, so the bytes were not encoded anew.
  it("a PNG goes out as a PNG", async () => {
    const { vm, sent, picker } = selfie();
    const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], "me.jpg", {
      type: "image/jpeg",
    });
    picker.queue(png);
    await vm.pickImage();
    await vm.accept();
    const out = sent[0]?.file;
    expect([out?.path, out?.blob.type, out?.blob.size]).toEqual(["me.png", "image/png", 8]);
  });
});

/**
 * Hands the view model back unstarted, with the number ready to arrive synchronously once `start`
 * subscribes to it.
 */
function result(success: boolean, phone: string) {
  const launcher = new RecordingLauncher();
  setLauncher(launcher);
  const useCase = { get: () => of(phone) } as unknown as SupportPhoneUseCase;
  const vm = new VerificationResultViewModel(success, useCase);
  return { vm, launcher };
}

describe("the result page", () => {
  // The first entry of each list is the tap before the number was read, the second the tap after.
  // Spaces and dashes drop out while a leading plus stays: "+98 21 9100" becomes "tel:+98219100".
  it.each([
    ["021-9100 1234", ["tel:", "tel:02191001234"]],
    ["+98 21 9100", ["tel:", "tel:+98219100"]],
    ["", ["tel:", "tel:"]],
  ])("support %j is dialled as %j", (phone, dialed) => {
    const { vm, launcher } = result(false, phone);
    // Before the number was read, the dialer opens without one.
    vm.onTapCallToSupport();
    vm.start();
    vm.onTapCallToSupport();
    expect(launcher.dialed).toEqual(dialed);
    expect(firebaseEvents()).toEqual(["CallSupportFromSupportPage", "CallSupportFromSupportPage"]);
  });

  // Neither button waits for the support number: the view model is never started here.
  it('"تایید" closes the page; "ثبت مجدد" puts the selfie page in its place', () => {
    const { vm } = result(true, "");
    vm.onTapAccept();
    vm.onTapRetry();
    expect(nav.calls).toEqual(["pop", "replace /profile/new-verification-complete"]);
  });
});
