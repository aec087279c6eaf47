/*
 * Runs the user use cases against a demo backend and checks both ends: the value or error a caller
 * gets, and the request the harness recorded on the way. Before each test a harness is started,
 * the agent is set and a sign-in is made; afterwards the harness is closed. Use cases that return
 * observables are turned into promises with firstValueFrom or lastValueFrom, and that subscription
 * is what sends the request. Some tests also reach into the backend, through its control addresses
 * or its state, to prepare an answer or to read what it stored.
 */
import { firstValueFrom, lastValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SEEDED_MOBILE } from "../../../../demo-backend/state";
import type { ApiResponseError } from "../../../common/ApiResponse";
import type { UploadFile } from "../../../domain/model/base/UploadFile";
import { type DemoHarness, startDemoHarness } from "../../../test/demoHarness";
import { UserRepository } from "../../../domain/repository/user";
import {
  AppRaitingUseCase,
  ChangeMobileUseCase,
  ChangeMobileVerificationUseCase,
  DeleteDocumentUseCase,
  DeviceUseCase,
  IdentificationUseCase,
  IdentificationUseCaseNew,
  NewUserUseCase,
  ReferralUseCase,
  UpdateProfileUseCase,
  UpdateProfileVerificationInformationUseCase,
  UploadDocumentUseCase,
  UploadSelfImageUseCase,
  UserUseCase,
  VerificationRuleUseCase,
} from "../../../domain/use_case/user";

let h: DemoHarness;

beforeEach(async () => {
  h = await startDemoHarness();
  // The mobile-change and device cases further down expect "owner" in their bodies, because the
  // repository takes the agent from these settings and not from its caller.
  await h.settings.setAgent("owner");
  await h.signIn();
});
afterEach(() => h.close());

/**
 * Finds the newest recorded request with this method and path, which matters when one test calls
 * the same path twice. The length check turns a request that was never sent into a plain assertion
 * failure, and it is also what makes the non-null mark on the result hold.
 */
const last = (method: string, path: string) => {
  const found = h.requests().filter((r) => r.method === method && r.path === path);
  expect(found.length).toBeGreaterThan(0);
  return found.at(-1)!;
};
/**
 * Turns an expected rejection into a resolved value whose fields can be asserted. Both handlers go
 * to a single then call on purpose: an error thrown by the first is not passed to the second, so
 * an unexpected success still fails the test instead of being returned as if it were the API
 * error. The error type is an annotation only; nothing checks it at run time.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error("expected a failure");
    },
    (e: ApiResponseError) => e,
  );
/**
 * The four bytes are compared again after a download in the upload test, and the folders in the
 * path let that test see that only the last segment becomes the file name.
 */
const photo = (name: string): UploadFile => ({
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: "image/jpeg" }),
  path: `/storage/emulated/0/DCIM/${name}`,
});

describe("the current user", () => {
  // Used with toMatchObject, so a user may carry more fields than these without failing. The card
  // address is matched by shape, since the port and the 32 hex digits are left open; for the self
  // image only the ending counts.
  const seededOwner = {
    id: "1",
    name: "علی رضایی",
    driverPhoneNumber: SEEDED_MOBILE,
    profile: expect.objectContaining({
      nationalCode: "0012345679",
      postalCode: "1915634871",
      userCityName: "تهران",
      verificationStatus: "accepted",
      nationalCodeVerification: "accepted",
      hasRating: false,
      verificationDetails: [],
    }),
    nationalCardUrl: expect.stringMatching(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/media\/[0-9a-f]{32}\/nationalCard\.svg$/,
    ),
    selfImageUrl: expect.stringMatching(/\/selfImage\.svg$/),
  };

  it("loads through the stream use case with its includes", async () => {
    // lastValueFrom resolves only when the stream completes, so this also needs the user stream to
    // end after its value; a stream left open would run into the test's time limit.
    const user = await lastValueFrom(h.locator.get(UserUseCase).get(""));
    expect(user).toMatchObject(seededOwner);
    expect(user.isVerification).toBeUndefined();
    // The query is compared in its encoded form, where %2C is a comma: the list reads profile,
    // media, profile.userCity.cities.
    expect(last("GET", "v1/users").query).toBe("include=profile%2Cmedia%2Cprofile.userCity.cities");
  });

  it("loads through the future use case the same way", async () => {
    // This use case answers with a promise directly, so no rxjs helper is needed. The same
    // expected object and the same include list hold the two routes to one result.
    const user = await h.locator.get(NewUserUseCase).get("");
    expect(user).toMatchObject(seededOwner);
    expect(last("GET", "v1/users").query).toBe("include=profile%2Cmedia%2Cprofile.userCity.cities");
  });

  it("follows the demo switches for an unverified owner who owes a rating", async () => {
    // This call goes straight to the harness address, past the API clients, and must finish before
    // the read so that the switched values are in the answer.
    await fetch(`${h.url}/__demo/config`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ "user.nationalCodeVerification": "rejected", "user.hasRating": true }),
    });
    const user = await h.locator.get(NewUserUseCase).get("");
    expect(user.profile).toMatchObject({ nationalCodeVerification: "rejected", hasRating: true });
  });

  it("gives a user created by sign-in a clean profile", async () => {
    // A second sign-in, on top of the one made before each test, moves the session to this number,
    // so the read below answers for the new user. A verdict or picture that does not exist must
    // come out as undefined, while the status has a real value, "uncompleted".
    await h.signIn("09357654321");
    const user = await lastValueFrom(h.locator.get(UserUseCase).get(""));
    expect(user.driverPhoneNumber).toBe("09357654321");
    expect(user.profile.nationalCodeVerification).toBeUndefined();
    expect(user.profile.verificationStatus).toBe("uncompleted");
    expect(user.selfImageUrl).toBeUndefined();
  });

  it("sends nothing until the stream is listened to", async () => {
    const before = h.requests().length;
    // Both streams are built and dropped without a subscriber. The second is worth its own line
    // because changing the mobile number reads the agent first, and that step has to wait for a
    // subscriber too.
    h.locator.get(UserRepository).getUser();
    h.locator.get(UserRepository).changeMobile("09351112233");
    // The pause gives a request sent too early time to reach the log; comparing the counts at once
    // could miss it.
    await new Promise((r) => setTimeout(r, 50));
    expect(h.requests().length).toBe(before);
  });
});

// In these rows a city id is sent as a relationship and not as an attribute. The full verification
// row also passes a bank account number and a city name, and neither appears in its expected body.
// The row with only a name and an empty plate serial shows how gaps are sent: missing ordinary
// texts become "", the serial given as "" is kept, and the three plate fields left undefined are
// absent.
describe("account requests send their exact documents", () => {
  // Each row holds a title, a function that runs the use case, and the expected method, path,
  // query and body. The second entry has to be a function: the table is built while tests are
  // being collected, before the hook has assigned the harness, so reading it there directly would
  // fail.
  const cases: [string, () => Promise<unknown>, string, string, string, unknown][] = [
    [
      "identification",
      () => firstValueFrom(h.locator.get(IdentificationUseCase).get("0087654326")),
      "POST",
      "v1/profile-verifications/identification",
      "",
      { data: { type: "verifications/identification", attributes: { nationalCode: "0087654326" } } },
    ],
    [
      "the national-code gate",
      () =>
        firstValueFrom(
          h.locator.get(IdentificationUseCaseNew).get({ nationalCode: "0087654326", name: "مریم احمدی" }),
        ),
      "POST",
      "v2/profile-verifications/identification",
      "",
      {
        data: {
          type: "verifications/identification",
          attributes: { nationalCode: "0087654326", name: "مریم احمدی" },
        },
      },
    ],
    [
      "verification information with every field",
      () =>
        firstValueFrom(
          h.locator.get(UpdateProfileVerificationInformationUseCase).getNew({
            name: "علی رضایی",
            birthDate: "1365/04/12",
            address: "تهران، خیابان آزادی",
            bankAccountNumber: "6037991234567890",
            nationalId: "0012345679",
            postalCode: "1315745611",
            userCityId: "1",
            intelligentCardNumber: "3124587",
            intelligentTruckNumber: "2245871",
            userCityName: "تهران",
            plateSerial: "12",
            plateAlphabet: "ع",
            plateNumber: "345",
            plateProvince: "13",
          }),
        ),
      "POST",
      "v2/profile-verifications/information",
      "",
      {
        data: {
          type: "profile-verifications",
          attributes: {
            name: "علی رضایی",
            birthDate: "1365/04/12",
            address: "تهران، خیابان آزادی",
            nationalId: "0012345679",
            postalCode: "1315745611",
            intelligentCardNumber: "3124587",
            intelligentTruckNumber: "2245871",
            plateSerial: "12",
            plateAlphabet: "ع",
            plateNumber: "345",
            plateProvince: "13",
          },
          relationships: { userCity: { data: { type: "user-cities", id: "1" } } },
        },
      },
    ],
    [
      "verification information with only an empty plate serial",
      () =>
        firstValueFrom(
          h.locator
            .get(UpdateProfileVerificationInformationUseCase)
            .getNew({ name: "علی رضایی", plateSerial: "" }),
        ),
      "POST",
      "v2/profile-verifications/information",
      "",
      {
        data: {
          type: "profile-verifications",
          attributes: {
            name: "علی رضایی",
            birthDate: "",
            address: "",
            nationalId: "",
            postalCode: "",
            intelligentCardNumber: "",
            intelligentTruckNumber: "",
            plateSerial: "",
          },
          relationships: { userCity: { data: { type: "user-cities", id: "" } } },
        },
      },
    ],
    [
      "the rules",
      () => firstValueFrom(h.locator.get(VerificationRuleUseCase).get(true)),
      "PATCH",
      "v1/profile-verifications/rules",
      "",
      { data: { type: "profile-verifications", attributes: { acceptRules: true } } },
    ],
    [
      "a document deletion",
      () => firstValueFrom(h.locator.get(DeleteDocumentUseCase).get("fleetImage")),
      "DELETE",
      "v1/profile-verifications/documents",
      "imageKey=fleetImage",
      { data: { type: "profile-verifications", attributes: { imageKey: "fleetImage" } } },
    ],
    [
      "the personal information",
      () =>
        firstValueFrom(
          h.locator.get(UpdateProfileUseCase).get({
            name: "علی رضایی",
            birthDate: "1365/04/12",
            address: "تهران، خیابان شریعتی",
            bankAccountNumber: "6037991234567890",
            userCityId: "1",
            userCityName: "تهران",
          }),
        ),
      "POST",
      "v1/profiles",
      "include=userCity%2Cuser",
      {
        data: {
          type: "profiles",
          attributes: {
            name: "علی رضایی",
            birthDate: "1365/04/12",
            address: "تهران، خیابان شریعتی",
            bankAccountNumber: "6037991234567890",
          },
          relationships: { userCity: { data: { type: "cities", id: "1" } } },
        },
      },
    ],
    [
      "a change of mobile number",
      () => firstValueFrom(h.locator.get(ChangeMobileUseCase).get("09351234567")),
      "POST",
      "v1/mobiles/change",
      "",
      { data: { type: "mobiles", attributes: { mobileNumber: "09351234567", agent: "owner" } } },
    ],
    [
      "the referral",
      () => firstValueFrom(h.locator.get(ReferralUseCase).get("")),
      "POST",
      "v1/referrals",
      "",
      { data: { type: "referrals", attributes: { mobile: "" } } },
    ],
    [
      "the device registration",
      () =>
        firstValueFrom(
          h.locator
            .get(DeviceUseCase)
            .get({ firebaseToken: "fcm-token-1", storeName: "direct", version: "1.4.0" }),
        ),
      "POST",
      "v1/devices",
      "",
      {
        data: {
          type: "devices",
          attributes: {
            name: "android",
            agent: "owner",
            storeName: "direct",
            firebaseToken: "fcm-token-1",
            version: "1.4.0",
          },
        },
      },
    ],
    [
      "the app rating, with the rate as a number",
      () => firstValueFrom(h.locator.get(AppRaitingUseCase).get({ rate: 2, appVersion: "1.4.0" })),
      "POST",
      "v1/app-ratings",
      "",
      { data: { type: "app-ratings", attributes: { rate: 2, app_version: "1.4.0" } } },
    ],
  ];

  it.each(cases)("%s", async (_name, run, method, path, query, expected) => {
    await run();
    // Looked up only after the run has finished, and by method and path, so requests recorded
    // during sign-in do not get in the way.
    const request = last(method, path);
    expect(request.query).toBe(query);
    // The texts are compared, not parsed objects, so the order of the keys is part of the check: a
    // body with the same attributes in another order fails. An extra or missing key fails as well,
    // which toMatchObject would partly let through.
    expect(request.body).toBe(JSON.stringify(expected));
  });

  it.each([
    [
      "the national-code gate",
      () =>
        firstValueFrom(
          h.locator.get(IdentificationUseCaseNew).get({ nationalCode: "0087654326", name: "مریم" }),
        ),
    ],
    ["a document deletion", () => firstValueFrom(h.locator.get(DeleteDocumentUseCase).get("nationalCard"))],
  ])("%s completes with the empty text on 204", async (_name, run) => {
    // An answer without content still has to emit one value, since firstValueFrom rejects when a
    // stream ends empty. The repository provides it by mapping whatever arrives to "".
    await expect(run()).resolves.toBe("");
  });

  it("maps the answers of the referral, the rating and the profile", async () => {
    const referral = await firstValueFrom(h.locator.get(ReferralUseCase).get(""));
    expect(referral.message).toContain("ALI4567");
    // The rates 2 and 5 show both outcomes: the low one brings a survey address, the high one
    // leaves the field undefined.
    const low = await firstValueFrom(h.locator.get(AppRaitingUseCase).get({ rate: 2, appVersion: "1.4.0" }));
    expect(low.survey).toMatch(/^https:\/\//);
    const high = await firstValueFrom(h.locator.get(AppRaitingUseCase).get({ rate: 5, appVersion: "1.4.0" }));
    expect(high.survey).toBeUndefined();
    // Only a name and a city id are given, yet the reply carries the city's name, and the birth
    // date and address that were left out come back as empty text, not as undefined.
    const profile = await firstValueFrom(
      h.locator.get(UpdateProfileUseCase).get({ name: "علی رضایی", userCityId: "1" }),
    );
    expect(profile).toMatchObject({ userCityId: "1", userCityName: "تهران", birthDate: "", address: "" });
  });

  it("completes a change of mobile number with the texted code", async () => {
    await firstValueFrom(h.locator.get(ChangeMobileUseCase).get("09351234567"));
    // The code is taken from the backend's own list of texts. Filtering by the new number skips
    // texts to other numbers, and the last match is the newest one.
    const sms = h.state.sms.filter((s) => s.mobile === "09351234567").at(-1)!;
    await firstValueFrom(
      h.locator.get(ChangeMobileVerificationUseCase).get({ mobileNumber: "09351234567", token: sms.code }),
    );
    // The use case receives the texted code, but the body must carry the fingerprint stored beside
    // it, so the token is converted on its way to the request.
    expect(last("POST", "v1/mobiles").body).toBe(
      JSON.stringify({
        data: {
          type: "mobiles",
          attributes: { mobileNumber: "09351234567" },
          meta: { token: sms.fingerprint },
        },
      }),
    );
    // Reading the user again shows that the number was really changed, not merely that the request
    // was accepted.
    const user = await lastValueFrom(h.locator.get(UserUseCase).get(""));
    expect(user.driverPhoneNumber).toBe("09351234567");
  });

  it("deletes with an empty image key without the query key but with the attribute", async () => {
    // The deletion is expected to be refused, so the rejection is absorbed here and the test can
    // go on to the recorded request. The empty key disappears from the query but stays in the
    // body, while the fleetImage row above has it in both.
    await failure(firstValueFrom(h.locator.get(DeleteDocumentUseCase).get("")));
    const request = last("DELETE", "v1/profile-verifications/documents");
    expect(request.query).toBe("");
    expect(request.body).toBe(
      JSON.stringify({ data: { type: "profile-verifications", attributes: { imageKey: "" } } }),
    );
  });
});

describe("uploads", () => {
  it("sends a document as multipart parts with the image key in the query, and the user shows it", async () => {
    const uploaded = await firstValueFrom(
      h.locator.get(UploadDocumentUseCase).get({ imageType: "identityCard", file: photo("IMG_0042.jpg") }),
    );
    const request = last("POST", "v1/profile-verifications/documents");
    expect(request.query).toBe("imageKey=identityCard");
    // toEqual on the whole list fixes the number and the order of the parts: the file first, then
    // the two text parts. The file name is the last segment of the photo's path, without its
    // folders.
    expect(request.parts).toEqual([
      { name: "file", fileName: "IMG_0042.jpg", contentType: "image/jpeg" },
      { name: "type", value: "profiles" },
      { name: "imageType", value: "identityCard" },
    ]);
    expect(uploaded.imageKey).toBe("identityCard");
    // The upload is followed to its end: the user now shows the address the upload returned, and
    // downloading from it gives back the same bytes.
    const user = await lastValueFrom(h.locator.get(UserUseCase).get(""));
    expect(user.identityCardUrl).toBe(uploaded.mediaUrl);
    const image = await fetch(uploaded.mediaUrl!);
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  });

  it("sends the profile picture as a self image", async () => {
    // The caller passes only a file; the key in the query and the imageType part must both come
    // out as selfImage without being asked for.
    const uploaded = await firstValueFrom(h.locator.get(UploadSelfImageUseCase).get(photo("me.jpg")));
    const request = last("POST", "v1/profiles/picture");
    expect(request.query).toBe("imageKey=selfImage");
    expect(request.parts).toContainEqual({ name: "imageType", value: "selfImage" });
    expect(uploaded.imageKey).toBe("selfImage");
  });

  it("fails without a file and sends nothing", async () => {
    const before = h.requests().length;
    // The repository is called directly here, so that an undefined file reaches its upload method.
    const error = await failure(
      firstValueFrom(h.locator.get(UserRepository).uploadDocument("nationalCard", undefined)),
    );
    // Code 0 stands apart from the HTTP statuses in the other tests, and the unchanged count below
    // confirms that the error arose before anything was sent.
    expect(error.exception.code).toBe(0);
    expect(h.requests().length).toBe(before);
  });
});

describe("failures", () => {
  it("gives a 422 with its field-error map", async () => {
    // An empty input is not stopped on the client: the missing fields go out as empty text, and
    // the 422 is the backend's answer to them.
    const error = await failure(firstValueFrom(h.locator.get(UpdateProfileUseCase).get({})));
    expect(last("POST", "v1/profiles").body).toBe(
      JSON.stringify({
        data: {
          type: "profiles",
          attributes: { name: "", birthDate: "", address: "", bankAccountNumber: "" },
          relationships: { userCity: { data: { type: "cities", id: "" } } },
        },
      }),
    );
    expect(error.exception.code).toBe(422);
    // The same message stands under detail and under the name of the field at fault. As toEqual
    // compares the whole map, an error for a second field would fail the test.
    expect(error.exception.map).toEqual({
      detail: "وارد کردن نام و نام خانوادگی الزامی است.",
      name: "وارد کردن نام و نام خانوادگی الزامی است.",
    });
  });

  it("passes a rejected national code through untouched", async () => {
    const error = await failure(firstValueFrom(h.locator.get(IdentificationUseCase).get("1234567890")));
    expect(error.exception.code).toBe(422);
    // The optional access makes a missing map fail as undefined against the expected text, instead
    // of ending the test with a type error.
    expect(error.exception.map?.nationalCode).toBe("کد ملی وارد شده معتبر نیست.");
  });

  it("reports a number where the user's name is text as code 5000", async () => {
    // Plants an answer that succeeds by status, 200, but holds the number 5 where the name should
    // be text. The failure can therefore only come from handling the content, which is why the
    // code is 5000 and not an HTTP status.
    await fetch(`${h.url}/__demo/faults`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        path: "v1/users",
        status: 200,
        body: { data: { type: "users", id: "1", attributes: { name: 5 } } },
      }),
    });
    const error = await failure(lastValueFrom(h.locator.get(UserUseCase).get("")));
    expect(error.exception.code).toBe(5000);
  });

  it("fails the future with a 401 once the session is gone", async () => {
    // Only the backend forgets its tokens; the client is not told. The read is still attempted,
    // and the refusal has to surface as a rejected promise.
    h.state.tokens.clear();
    const error = await failure(h.locator.get(NewUserUseCase).get(""));
    expect(error.exception.code).toBe(401);
  });
});
