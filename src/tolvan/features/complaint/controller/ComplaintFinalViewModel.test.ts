/*
 * Drives ComplaintViewModel through its final submission screen and its form against a fake
 * service. The fake notes each call by a short name, so a test can assert which requests went out,
 * and answers with success unless the test overrides that method. Before each test the `shown`
 * list is emptied and ExceptionHandler.show is mocked to collect failures there. Messages are
 * compared as the Persian texts a user reads, so AppTranslation is registered first.
 */
import { type Observable, of, Subject, throwError } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../../../../common/ApiException";
import { ApiResponseError } from "../../../../common/ApiResponse";
import { serviceLocator } from "../../../../domain/di/ServiceLocator";
import type { SupportPhoneUseCase } from "../../../../domain/use_case/auth";
import { type AppNavigation, installNavigation } from "../../../../utils/AppNavigation";
import { ExceptionHandler } from "../../../../utils/ExceptionHandler";
import { BaseModel, DataObject, HttpException, Response } from "../../../core/network/envelopes";
import { AppTranslation } from "../../../translation/AppTranslation";
import { ComplaintAttachment } from "../models/Complaint";
import { Attachments, ComplaintCreateMetaResponse } from "../models/ComplaintModels";
import type { ComplaintService } from "../service/ComplaintService";
import { ComplaintViewModel } from "./ComplaintViewModel";

const MB = 1_048_576;
/** A file of the size that starts as a JPEG does. */
const jpeg = (name: string, size: number, lastModified = 1) => {
  const bytes = new Uint8Array(size);
  // The slice keeps set() from throwing a RangeError when the file is shorter than the three
  // bytes, as in jpeg("a.jpg", 1).
  bytes.set([0xff, 0xd8, 0xff].slice(0, size));
  // With the fixed default date, two calls with the same name and size give files alike in every
  // visible property, which the repeated-file test needs.
  return new File([bytes], name, { type: "image/jpeg", lastModified });
};

/**
 * Leaving an argument out plays a server that sends no such limit. The size is in megabytes.
 */
function meta(limit?: number, size?: number): ComplaintCreateMetaResponse {
  return Object.assign(new ComplaintCreateMetaResponse(), {
    attachmentNumberLimit: limit,
    attachmentSize: size,
  });
}

function answer<D>(statusCode: number, data?: D, errors?: HttpException[]): Response<unknown, D> {
  // The base is there even for a refusal or an answer without data; only base.data is then
  // undefined.
  const base = new BaseModel<unknown, D>();
  base.data = data;
  return new Response({ statusCode, base, errors });
}

function uploaded(id: string) {
  const d = new DataObject<{ mediaUrl?: string }>();
  // The id is a text, as in the JSON, while the tests expect the slot's attachment to hold it as
  // the number 7.
  d.id = id;
  d.attributes = { mediaUrl: `https://x/${id}.jpg` };
  return d;
}

type Sent = string[];
type Answers = Partial<Record<keyof ComplaintService, (...a: unknown[]) => Observable<unknown>>>;

/** A service that notes each call by a short name; unlisted calls succeed. */
function service(over: Answers, sent: Sent) {
  const fallbacks: [keyof ComplaintService, string, () => Observable<unknown>][] = [
    ["detailComplaintWithAttachment", "detailWithAttachment", () => of(answer(200))],
    ["addAttachmentComplaint", "upload", () => of(answer(201, uploaded("7")))],
    ["deleteAttachmentComplaint", "deleteAttachment", () => of(answer(204))],
    ["updateStatusComplaint", "status", () => of(answer(200))],
    ["createComplaint", "create", () => of(answer(201))],
    ["updateComplaint", "update", () => of(answer(200))],
    ["deleteComplaint", "delete", () => of(answer(204))],
  ];
  // Only the methods listed above exist on the fake: calling another one throws, and an override
  // under another name is never used.
  const fake: Record<string, (...a: unknown[]) => Observable<unknown>> = {};
  for (const [method, name, fallback] of fallbacks) {
    fake[method] = (...args) => {
      // Noted before the answer is made, so a call whose override fails still leaves its trace.
      sent.push(name);
      return (over[method] ?? fallback)(...args);
    };
  }
  return fake as unknown as ComplaintService;
}

const phone = { get: () => of("") } as unknown as SupportPhoneUseCase;
let shown: unknown[];

function finalScreen(m: ComplaintCreateMetaResponse | undefined, sent: Sent, over = {}) {
  const vm = new ComplaintViewModel(service(over, sent), phone, { screen: "final", id: "12", meta: m });
  // Starting may already note calls in `sent`, so the tests of this screen look for single names
  // and don't compare the whole list.
  vm.start();
  return vm;
}

beforeEach(() => {
  // The locator outlives a single test, so the translation is registered only once.
  if (!serviceLocator.isRegistered(AppTranslation))
    serviceLocator.registerSingleton(AppTranslation, new AppTranslation());
  shown = [];
  vi.spyOn(ExceptionHandler, "show").mockImplementation((f) => {
    shown.push(f);
  });
  // Navigation does nothing here, so a submit that changes screens can run to its end.
  installNavigation({ push: () => {}, pop: () => {} } as unknown as AppNavigation);
});

describe("the final submission's slots", () => {
  // The server's number decides the slot count; without a number, or without any meta, there are
  // 6.
  it.each([
    [meta(4, 5), 4],
    [meta(undefined, 5), 6],
    [undefined, 6],
  ])("meta %# gives %i slots", (m, count) => {
    expect(finalScreen(m, []).attachmentSlots).toHaveLength(count);
  });

  // The columns are the case, the server's limit in megabytes, the files already held, the new
  // file and the message, where undefined means accepted. Held files count towards the limit: 3 MB
  // held plus 2 MB and one byte is one byte over 5 MB. With no server limit 19 MB passes and 20 MB
  // is refused.
  it.each<[string, number | undefined, File[], File, string | undefined]>([
    ["exactly the limit", 5, [], jpeg("a.jpg", 5 * MB), undefined],
    ["one byte over", 5, [], jpeg("a.jpg", 5 * MB + 1), "تصاویر پبوست شده نمیتواند بیشتر از 5 مگابایت باشد."],
    [
      "over with the slots' files",
      5,
      [jpeg("a.jpg", 3 * MB)],
      jpeg("b.jpg", 2 * MB + 1),
      "تصاویر پبوست شده نمیتواند بیشتر از 5 مگابایت باشد.",
    ],
    ["a PNG", 5, [], new File([new Uint8Array(10)], "b.png"), "فرمت تصاویر پیوست شده پشتیبانی نمی شود"],
    [
      "a name without extension",
      5,
      [],
      new File([new Uint8Array(10)], "photo"),
      "فرمت تصاویر پیوست شده پشتیبانی نمی شود",
    ],
    ["no server limit", undefined, [], jpeg("a.JPEG", 19 * MB), undefined],
    [
      "no server limit, over what an upload takes",
      undefined,
      [],
      jpeg("a.jpg", 20 * MB),
      "تصاویر پبوست شده نمیتواند بیشتر از 20 مگابایت باشد.",
    ],
  ])("%s", (_name, limit, held, file, message) => {
    const vm = finalScreen(meta(6, limit), []);
    // The held files replace the slots directly, each with a server attachment, so no upload has
    // to run first.
    vm.attachmentSlots = held.map((f) => new ComplaintAttachment(f, false, new Attachments(1, "")));
    expect(vm.validateAttachment(limit, file)).toBe(message);
  });

  it("a taken cell asks to delete first and opens no picker; a busy one does nothing", () => {
    const vm = finalScreen(meta(3, 5), []);
    // One slot for each state: uploaded, still loading and empty.
    vm.attachmentSlots = [
      new ComplaintAttachment(undefined, false, new Attachments(1, "u")),
      new ComplaintAttachment(jpeg("a.jpg", 1), true),
      new ComplaintAttachment(),
    ];
    // Array elements are evaluated from left to right, so attachmentError is read after beforePick
    // has set it.
    expect([vm.beforePick(0), vm.attachmentError]).toEqual([
      false,
      "برای انتخاب مدرک جدید، مدرک قبلی را حذف کنید.",
    ]);
    // The busy cell also clears the message left by the taken one.
    expect([vm.beforePick(1), vm.attachmentError]).toEqual([false, undefined]);
    // A call without an index is the header path, which is allowed here while the last slot is
    // free.
    expect([vm.beforePick(2), vm.beforePick()]).toEqual([true, true]);
  });

  it("uploads into the first empty slot; the same file again and a full grid are refused on the header path", async () => {
    const sent: Sent = [];
    const vm = finalScreen(meta(2, 5), sent);
    await vm.pickImage("12", jpeg("a.jpg", 10));
    expect(vm.attachmentSlots[0]?.attachment).toEqual(new Attachments(7, "https://x/7.jpg"));
    // Same name, size and date as the file in slot 0, so it is refused although slot 1 is still
    // empty.
    await vm.pickImage("12", jpeg("a.jpg", 10));
    expect(vm.attachmentError).toBe("درج مدرک تکراری امکان پذیر نیست");
    await vm.pickImage("12", jpeg("b.jpg", 10));
    await vm.pickImage("12", jpeg("c.jpg", 10));
    // The number in the message is the limit from the meta, not a fixed text.
    expect(vm.attachmentError).toBe("امکان افزودن بیشتر از 2 مدرک نیست");
    await vm.pickImage("12", new File([new Uint8Array(1)], "d.png"), undefined);
    // Of the five picks only the first a.jpg and b.jpg reach the service; the repeat, the one too
    // many and the PNG are stopped before a request.
    expect(sent.filter((s) => s === "upload")).toHaveLength(2);
  });

  const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // The third column is the cell's index, undefined for the header path. The last is the name and
  // type the upload must carry, undefined when the file must be refused.
  it.each<[string, File, number | undefined, { name: string; type: string } | undefined]>([
    [
      "a text file renamed .jpg, from a cell",
      new File(["hello"], "a.jpg", { type: "image/jpeg" }),
      0,
      undefined,
    ],
    ["a text file renamed .jpg, from the header", new File(["hello"], "a.jpg"), undefined, undefined],
    ["an empty file", new File([], "a.jpg", { type: "image/jpeg" }), 0, undefined],
    [
      "a PNG renamed .jpg",
      new File([new Uint8Array(PNG_HEAD)], "a.jpg", { type: "image/jpeg" }),
      0,
      undefined,
    ],
    ["a JPEG named .png", jpeg("scan.png", 10), 0, { name: "scan.jpg", type: "image/jpeg" }],
    [
      "a JPEG without a type",
      new File([jpeg("x", 10)], "cam.jpg"),
      undefined,
      { name: "cam.jpg", type: "image/jpeg" },
    ],
  ])("the bytes decide: %s", async (_name, file, index, upload) => {
    const sent: Sent = [];
    const files: File[] = [];
    const vm = finalScreen(meta(2, 5), sent, {
      addAttachmentComplaint: (request: unknown) => {
        // Keeps the file exactly as the request carries it, so the test sees what would be sent
        // and not what was picked.
        files.push((request as { file: File }).file);
        return of(answer(201, uploaded("7")));
      },
    });
    await vm.pickImage("12", file, index);
    if (!upload) {
      expect(vm.attachmentError).toBe("فرمت تصاویر پیوست شده پشتیبانی نمی شود");
      // A refusal must leave no trace: nothing is sent and no slot is occupied.
      expect([files, vm.attachmentSlots.every((s) => s.isEmpty)]).toEqual([[], true]);
      return;
    }
    expect(vm.attachmentError).toBeUndefined();
    // Name and type follow the content: scan.png goes up as scan.jpg, and a missing type is filled
    // in. The equal size shows that no bytes were lost on the way.
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([[upload.name, upload.type, file.size]]);
  });

  it("a failed upload leaves the slot visibly not uploaded; its retry uploads the same file into it", async () => {
    const sent: Sent = [];
    let fail = true;
    let retry: () => void = () => {};
    // Replaces the mock from beforeEach to catch the second argument, the callback that repeats
    // the failed action.
    vi.mocked(ExceptionHandler.show).mockImplementation((_f, r) => {
      retry = r!;
    });
    // `fail` is read on each call, so flipping it later lets the retry succeed on the same view
    // model.
    const vm = finalScreen(meta(3, 5), sent, {
      addAttachmentComplaint: () =>
        fail
          ? throwError(() => new ApiResponseError(new ApiException(500, "x")))
          : of(answer(201, uploaded("9"))),
    });
    const file = jpeg("a.jpg", 10);
    await vm.pickImage("12", file, 1);
    expect([vm.attachmentSlots[1]?.failed, vm.attachmentSlots[1]?.attachment]).toEqual([true, undefined]);
    fail = false;
    retry();
    // retry() returns nothing to await; a zero timer lets the pending promise steps of the upload
    // finish first.
    await new Promise((r) => setTimeout(r, 0));
    // Slot 0 is empty all along, so finding the attachment in slot 1 proves that the retry keeps
    // its index and doesn't take the first free slot.
    expect(vm.attachmentSlots[1]?.attachment?.id).toBe(9);
    expect(vm.attachmentSlots[1]?.failed).toBe(false);
  });

  it.each([
    ["accepted", () => of(answer(204)), true],
    ["refused", () => throwError(() => new ApiResponseError(new ApiException(500, "x"))), false],
  ])(
    "a delete the server %s: the slot empties only then",
    async (_name, deleteAttachmentComplaint, emptied) => {
      const sent: Sent = [];
      const vm = finalScreen(meta(2, 5), sent, { deleteAttachmentComplaint });
      const kept = new ComplaintAttachment(jpeg("a.jpg", 10), false, new Attachments(7, "u"));
      vm.attachmentSlots = [kept, new ComplaintAttachment()];
      await vm.deleteImage("12", 0);
      expect(vm.attachmentSlots[0]?.isEmpty).toBe(emptied);
      // Loading has to end on both outcomes, or a refused delete would leave the cell busy.
      expect(vm.attachmentSlots[0]?.loading).toBe(false);
      expect(sent).toContain("deleteAttachment");
    },
  );

  it("a slot without a server attachment is cleared here with no request", async () => {
    const sent: Sent = [];
    const vm = finalScreen(meta(2, 5), sent);
    // This slot holds a file but no attachment, the state a failed upload leaves behind, so the
    // server has nothing to delete.
    vm.attachmentSlots = [
      new ComplaintAttachment(jpeg("a.jpg", 10), false, undefined, true),
      new ComplaintAttachment(),
    ];
    await vm.deleteImage("12", 0);
    expect(vm.attachmentSlots[0]?.isEmpty).toBe(true);
    expect(sent).not.toContain("deleteAttachment");
  });

  it("refuses to publish while an image uploads, then publishes", async () => {
    const sent: Sent = [];
    // Emits nothing until the test tells it to, which holds the upload open for as long as needed.
    const upload = new Subject<unknown>();
    const vm = finalScreen(meta(2, 5), sent, { addAttachmentComplaint: () => upload });
    // Not awaited: the upload can't finish before the subject emits further down, so awaiting here
    // would hang the test.
    void vm.pickImage("12", jpeg("a.jpg", 10), 0);
    // The slot is marked as loading only after some asynchronous work, so the test waits for it
    // before trying to publish.
    await vi.waitFor(() => expect(vm.attachmentSlots[0]?.loading).toBe(true));
    // A refused submit resolves to undefined and a published one to a value; the two calls are
    // told apart by that.
    expect(await vm.submitWitAttachmentComplaint("12")).toBeUndefined();
    expect(vm.attachmentError).toBe("تصاویر در حال بارگذاری است، لطفا تا انتهای بارگذاری منتظر بمانید");
    expect(sent).not.toContain("status");
    upload.next(answer(201, uploaded("7")));
    upload.complete();
    expect(await vm.submitWitAttachmentComplaint("12")).toBeDefined();
    // Two submits but one status request: the refused one sent nothing.
    expect(sent.filter((s) => s === "status")).toHaveLength(1);
  });
});

describe("the form", () => {
  function form(over = {}, sent: Sent = []) {
    const vm = new ComplaintViewModel(service(over, sent), phone, { screen: "form" });
    vm.start();
    return vm;
  }

  // Empty fields get the required message and not the Persian one. In the second row only the
  // Latin title fails, so the valid question keeps no message.
  it.each([
    ["", "", "تکمیل این فیلد الزامی است", "تکمیل این فیلد الزامی است"],
    ["late", "دیر", "این فیلد باید فارسی باشد", undefined],
  ])("refuses %j / %j without a request", async (title, question, titleMessage, questionMessage) => {
    const sent: Sent = [];
    const vm = form({}, sent);
    vm.titleController.text = title;
    vm.descriptionController.text = question;
    await vm.submitComplaint();
    expect([vm.titleValidation, vm.questionValidation, vm.loading]).toEqual([
      titleMessage,
      questionMessage,
      false,
    ]);
    // The whole list is compared, so this also shows that starting the form calls none of the
    // service's methods.
    expect(sent).toEqual([]);
  });

  // Builds a 422 that arrives as an ordinary emission, not as a thrown error. An item without a
  // pointer gets no source.
  const refusal =
    (...items: [string | undefined, string][]) =>
    () =>
      of(
        answer(
          422,
          undefined,
          items.map(([pointer, detail]) =>
            Object.assign(new HttpException(), { detail, source: pointer ? { pointer } : undefined }),
          ),
        ),
      );

  it("puts a 422's messages under their fields, and opens the dialog when it names neither", async () => {
    const vm = form({
      createComplaint: refusal(["/data/attributes/title", "کوتاه"], ["/data/attributes/question", "خالی"]),
    });
    vm.titleController.text = "الف";
    vm.descriptionController.text = "ب";
    await vm.submitComplaint();
    // Both messages found their fields, so `shown` stays empty and no dialog opens.
    expect([vm.titleError, vm.questionError, vm.loading, shown]).toEqual(["کوتاه", "خالی", false, []]);
    // Editing the title drops the server's message, which was about the old text.
    vm.onTitleChanged();
    expect(vm.titleError).toBeUndefined();

    const other = form({ createComplaint: refusal(["/data/attributes/agent", "نامعتبر"]) });
    other.titleController.text = "الف";
    other.descriptionController.text = "ب";
    await other.submitComplaint();
    // The pointer ends in "agent", which is neither field, so the item goes to the dialog. It is
    // the first entry because the earlier submit added none.
    expect((shown[0] as ApiException).detail).toBe("نامعتبر");
  });

  it("creates once and then updates the same draft", async () => {
    const sent: Sent = [];
    const created = new DataObject();
    created.id = "31";
    const vm = form({ createComplaint: () => of(answer(201, created)) }, sent);
    vm.titleController.text = "الف";
    vm.descriptionController.text = "ب";
    await vm.submitComplaint();
    await vm.submitComplaint();
    // The id from the first answer is kept, so the second submit updates draft 31 and doesn't
    // create another.
    expect(sent).toEqual(["create", "update"]);
    expect(vm.complaintId).toBe("31");
  });
});
