/*
 * Checks the view model of the personal information page without rendering it. `setup` builds it
 * over fake use cases that answer at once and record what they were sent, with choosers a test can
 * replace, and starts it so that the user's data is already filled in. Tests then type into
 * controllers or call the tap handlers, and compare the recorded requests, the errors under the
 * cards and the recorded navigation. Recording navigation is installed before each test and
 * removed after it, since it is shared by the whole module.
 */
import { of, throwError } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../../common/ApiException";
import { ApiResponseError } from "../../common/ApiResponse";
import type { PageRepoModel } from "../../domain/model/repo/page";
import type { UpdateProfileBodyRepoModel, UserRepoModel } from "../../domain/model/repo/user";
import type { PageUseCase } from "../../domain/use_case/page";
import type { IdentificationUseCase, UpdateProfileUseCase, UserUseCase } from "../../domain/use_case/user";
import { recordingSinks, setAnalyticsSinks } from "../../platform/analytics";
import { installRecordingNavigation } from "../../test/recordingNavigation";
import { installNavigation } from "../../utils/AppNavigation";
import type { JalaliDay } from "../../utils/JalaliDate";
import { type InformationChoosers, UserInformationViewModel } from "./UserInformationViewModel";

/**
 * Carries just the component name and id, which is what `hasCard` compares; without a name card
 * the save would skip the name check.
 */
const card = (id: string) => ({ componentName: "user_information_card", properties: { id } });
const PAGE: PageRepoModel = {
  components: ["mobile", "name", "birth_date", "province", "address", "card_bank_number"].map(card),
};

/**
 * Holds the fields that `fill` reads. The cast through unknown stands in for the rest of the
 * model.
 */
function user(status?: string): UserRepoModel {
  return {
    name: "علی رضایی",
    driverPhoneNumber: "09121234567",
    selfImageUrl: "http://x/self.jpg",
    profile: {
      verificationStatus: status,
      nationalCodeVerification: "accepted",
      birthDate: "1990-08-31",
      address: "تهران، خیابان آزادی",
      bankAccountNumber: "0101234567",
      userCityId: "301",
      userCityName: "تهران",
    },
  } as unknown as UserRepoModel;
}

/**
 * The optional map is the server's answer by field; "detail" in it is the general message, other
 * keys name fields.
 */
const refused = (code: number, map?: Record<string, string>) =>
  new ApiResponseError(new ApiException(code, "نشد", undefined, map));

/**
 * Defaults describe a user with no verification status, a save that succeeds and choosers that are
 * closed without a choice.
 */
function setup(
  o: {
    status?: string;
    save?: ApiResponseError;
    choosers?: Partial<InformationChoosers>;
    show?: boolean;
  } = {},
) {
  const saved: UpdateProfileBodyRepoModel[] = [];
  const checked: string[] = [];
  const vm = new UserInformationViewModel(
    { get: () => of(PAGE) } as unknown as PageUseCase,
    {
      get: (body: UpdateProfileBodyRepoModel) => {
        saved.push(body);
        // `throwError` gets a function, so the failure is delivered when the save is subscribed
        // to, as a real refusal would be.
        return o.save ? throwError(() => o.save) : of({});
      },
    } as unknown as UpdateProfileUseCase,
    { get: () => of(user(o.status)) } as unknown as UserUseCase,
    {
      get: (code: string) => {
        checked.push(code);
        return of({});
      },
    } as unknown as IdentificationUseCase,
    {
      // The test's own choosers are spread after these, so one override leaves the other four
      // answering nothing.
      chooseDate: async () => undefined,
      chooseCity: async () => undefined,
      askNationalCode: async () => undefined,
      changePicture: async () => undefined,
      changeMobile: async () => undefined,
      ...o.choosers,
    },
    o.show,
  );
  // The fakes emit synchronously, so the controllers are filled when `setup` returns and tests can
  // read them without waiting.
  vm.start();
  return { vm, saved, checked };
}

let nav: ReturnType<typeof installRecordingNavigation>;
beforeEach(() => {
  nav = installRecordingNavigation("/profile/information");
  setAnalyticsSinks(recordingSinks().sinks);
});
afterEach(() => {
  // Done here and not at the end of the timer test, so that a failed expectation there does not
  // leave fake timers to later tests.
  vi.useRealTimers();
  installNavigation(undefined);
});

describe("the personal information page", () => {
  it("fills the six fields from the user; the birth date shows in Jalali", () => {
    const { vm } = setup();
    const texts = Object.fromEntries(Object.entries(vm.controllers).map(([k, c]) => [k, c.text]));
    // The stored day 1990-08-31 is 9 Shahrivar 1369 and shows as "1369/6/9", without leading
    // zeros.
    expect(texts).toEqual({
      mobile: "09121234567",
      name: "علی رضایی",
      birth_date: "1369/6/9",
      province: "تهران",
      address: "تهران، خیابان آزادی",
      card_bank_number: "0101234567",
    });
    expect(vm.picture).toBe("http://x/self.jpg");
  });

  it.each([
    ["accepted", ["name", "birth_date", "province", "address"]],
    ["checking", []],
    [undefined, []],
  ])("status %j locks %j; mobile and bank stay editable", (status, locked) => {
    const { vm } = setup({ status });
    // Filtering the controllers' keys keeps their declared order, so the expected list has to
    // follow it too.
    expect(Object.keys(vm.controllers).filter((id) => vm.isAccepted(id))).toEqual(locked);
  });

  it("saves the typed values with ASCII digits and the chosen day and city, then leaves", async () => {
    // 29 Esfand 1370 is 19 March 1992. A day near the end of the Jalali year checks that the
    // Gregorian year is worked out, too.
    const day: JalaliDay = { jy: 1370, jm: 12, jd: 29 };
    const { vm, saved } = setup({
      choosers: { chooseDate: async () => day, chooseCity: async () => ({ id: "302", name: "اصفهان" }) },
    });
    await vm.onPressVerificationCard("birth_date");
    await vm.onPressVerificationCard("province");
    // Persian digits go in and "010987654321" comes out, while the three spaces in the name below
    // are sent as typed.
    vm.controllers.card_bank_number.text = "۰۱۰۹۸۷۶۵۴۳۲۱";
    vm.controllers.name.text = "مریم   احمدی";
    await vm.updateProfile();
    expect(saved).toEqual([
      {
        name: "مریم   احمدی",
        birthDate: "1992-03-19",
        address: "تهران، خیابان آزادی",
        bankAccountNumber: "010987654321",
        userCityId: "302",
        userCityName: "اصفهان",
      },
    ]);
    expect(vm.controllers.birth_date.text).toBe("1370/12/29");
    expect(nav.calls).toEqual(["pop"]);
  });

  // The third name ends in the Arabic letter yeh (U+064A); the names saved in this file use the
  // Persian one (U+06CC).
  it.each(["", "Ali", "علي"])("a name %j is refused and nothing is sent", async (name) => {
    const { vm, saved } = setup();
    vm.controllers.name.text = name;
    await vm.updateProfile();
    expect(saved).toEqual([]);
    expect(vm.fullNameValidator(name)).not.toBeNull();
  });

  it("field errors of a refused save go under their cards and no dialog opens; detail alone opens it", async () => {
    const { vm } = setup({
      save: refused(422, { detail: "x", birthDate: "تاریخ تولد معتبر نیست", address: "آدرس کوتاه است" }),
    });
    await vm.updateProfile();
    expect([vm.errorOf("birth_date"), vm.errorOf("address"), vm.errorOf("name")]).toEqual([
      "تاریخ تولد معتبر نیست",
      "آدرس کوتاه است",
      null,
    ]);
    expect(nav.popups).toHaveLength(0);

    // The same code 422, but with no field to put the text under, so the dialog is the one place
    // left for it.
    const other = setup({ save: refused(422, { detail: "x" }) });
    await other.vm.updateProfile();
    expect(nav.popups).toHaveLength(1);
  });

  it("opened to verify: the national-code dialog half a second later, its code checked, then the wizard", async () => {
    vi.useFakeTimers();
    const { vm, checked } = setup({ show: true, choosers: { askNationalCode: async () => "۰۰۱۲۳۴۵۶۷۹" } });
    // One millisecond short of the 500 ms timer nothing may have been sent; the next millisecond
    // fires it. The async form also lets the promises between dialog, check and navigation settle.
    await vi.advanceTimersByTimeAsync(499);
    expect(checked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(checked).toEqual(["0012345679"]);
    expect(nav.calls).toEqual(["replace /home/verification-page"]);
    vm.dispose();
  });

  it("a new picture shows at once; a return from the mobile screens reloads the user", async () => {
    let loads = 0;
    const { vm } = setup({ choosers: { changePicture: async () => "http://x/new.jpg" } });
    // Counts notifications: one comes from the new picture, the others from the reload.
    vm.subscribe(() => loads++);
    await vm.onChangeImage();
    expect(vm.picture).toBe("http://x/new.jpg");
    await vm.onChangeMobile();
    // The reload fills in everything from the user again, so the fixture's picture replaces the
    // one just chosen.
    expect(vm.picture).toBe("http://x/self.jpg");
    expect(loads).toBeGreaterThan(1);
  });
});
