/*
 * Tests SelfImageChangeViewModel with fakes for the picker, the upload use case and the
 * navigation. setup takes queues of crops and upload answers, which the fakes hand out in order,
 * and returns lists of what was asked, sent and handed over. A Subject as answer keeps an upload
 * pending until the test emits; a plain object answers at once.
 */
import { of, Subject, throwError } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiException } from "../../common/ApiException";
import { ApiResponseError } from "../../common/ApiResponse";
import type { UploadFile, UploadImageRepoModel } from "../../domain/model/repo/user";
import type { UploadSelfImageUseCase } from "../../domain/use_case/user";
import type { CroppedImage, PickAndCropOptions } from "../../design_system/imagePicker";
import { installRecordingNavigation } from "../../test/recordingNavigation";
import { installNavigation } from "../../utils/AppNavigation";
import { SelfImageChangeViewModel } from "./SelfImageChangeViewModel";

const cropped = (name: string): CroppedImage => ({
  file: new File([new Uint8Array([0xff, 0xd8])], name, { type: "image/jpeg" }),
  width: 200,
  height: 150,
});

function setup(
  crops: (CroppedImage | undefined)[],
  answers: (Subject<UploadImageRepoModel> | UploadImageRepoModel | "fail")[],
) {
  const sent: UploadFile[] = [];
  const asked: PickAndCropOptions[] = [];
  const handed: string[] = [];
  const vm = new SelfImageChangeViewModel(
    {
      get: (file: UploadFile) => {
        sent.push(file);
        // An empty queue answers with {}, which is an upload without an address.
        const a = answers.shift() ?? {};
        if (a === "fail") return throwError(() => new ApiResponseError(new ApiException(500, "خطا")));
        return a instanceof Subject ? a : of(a);
      },
    } as unknown as UploadSelfImageUseCase,
    (url) => handed.push(url),
    "",
    async (options) => {
      asked.push(options);
      return crops.shift();
    },
  );
  vm.start();
  return { vm, sent, asked, handed };
}

let nav: ReturnType<typeof installRecordingNavigation>;
beforeEach(() => {
  nav = installRecordingNavigation();
});
afterEach(() => installNavigation(undefined));

describe("the profile picture popup", () => {
  it("a cancelled pick or crop sends nothing and shows the empty target again", async () => {
    const { vm, sent, asked } = setup([undefined], []);
    await vm.showImagePicker();
    // setup passes "" as the current picture, so showsPicture depends on the crop alone here.
    expect([sent, vm.showsPicture]).toEqual([[], false]);
    expect(asked).toEqual([{ bound: { width: 200, height: 200 } }]);
  });

  it("uploads the crop once, ignores 'ثبت' meanwhile, hands over the server's address and closes", async () => {
    const answer = new Subject<UploadImageRepoModel>();
    const picture = cropped("me.jpg");
    const { vm, sent, asked, handed } = setup([picture], [answer]);
    // Resolves although the upload is still pending, because the view model starts the upload
    // without waiting for it.
    await vm.showImagePicker();
    expect(vm.croppedPicture).toBe(picture.file);
    // The Subject hasn't emitted, so uploading is still true and this call returns before reaching
    // the picker; that is why asked stays at one entry.
    await vm.showImagePicker();
    expect(asked).toHaveLength(1);
    expect(sent).toEqual([{ blob: picture.file, path: "me.jpg" }]);
    answer.next({ mediaUrl: "http://x/new.jpg" });
    answer.complete();
    expect(handed).toEqual(["http://x/new.jpg"]);
    expect(nav.calls).toEqual(["closePopUp"]);
  });

  it("an answer without an address hands over the empty text; a failure keeps the popup and its picture", async () => {
    const a = setup([cropped("a.jpg")], [{}]);
    await a.vm.showImagePicker();
    expect(a.handed).toEqual([""]);
    // The successful first half has recorded a closePopUp, which would otherwise break the check
    // below that the failure closes nothing.
    nav.calls.length = 0;
    const b = setup([cropped("b.jpg")], ["fail"]);
    await b.vm.showImagePicker();
    // The one popup is the error shown by ExceptionHandler. The crop is kept after the failure, so
    // showsPicture stays true.
    expect([b.handed, nav.calls, nav.popups.length, b.vm.showsPicture]).toEqual([[], [], 1, true]);
  });
});
