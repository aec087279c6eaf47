/*
 * Checks which rows a set of review remarks opens, and the order of steps when the corrected form
 * is sent. The first part calls the pure mapping function directly; the second starts a view model
 * on stubs that write each step into one list, so calls to different use cases and the tab change
 * can be compared in sequence.
 */
import { NEVER, of, Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import type { UserRepoModel } from "../../domain/model/repo/user";
import { CompleteVerificationViewModel, rejectedFieldIds } from "./CompleteVerificationViewModel";

describe("the rows a review opens", () => {
  it.each([
    [[], []],
    [undefined, []],
    [["name"], ["birth_date"]],
    [
      ["name", "postalCode", "mobile"],
      ["birth_date", "postal_code"],
    ],
    [["mobile", "nationalCode", "bankAccountNumber"], []],
    [["birthDate", "name"], ["birth_date"]],
    [
      ["userCity", "postalCode"],
      ["province", "postal_code"],
    ],
    [
      ["carPlate", "nationalId"],
      ["id_number", "car_number"],
    ],
    [
      ["intelligentTruckNumber", "intelligentCardNumber", "address"],
      ["address", "fleet_smart_number", "driver_smart_number"],
    ],
    [
      ["nationalCard", "identityCard", "verificationImage", "fleetImage"],
      ["national_photo", "id_photo", "personal_photo", "truck_photo"],
    ],
  ])("%j opens %j", (fields, ids) => {
    const details = fields?.map((field) => ({ field }));
    // Both sides are sorted because the set follows the order of the form's rows and not that of
    // the remarks.
    expect([...rejectedFieldIds(details)].sort()).toEqual([...ids].sort());
  });
});

describe("the send", () => {
  const user: UserRepoModel = {
    name: "علی رضایی",
    profile: { address: "تهران", postalCode: "۱۹۱۵۶۳۴۸۷۱", verificationDetails: [{ field: "address" }] },
  };

  // The page description never arrives and the user stream stays silent, so the rows come from the
  // `user` passed in. Information is answered at once; the rules wait for the test's Subject.
  function form(rules: Subject<unknown>) {
    const steps: string[] = [];
    const sent: unknown[] = [];
    const vm = new CompleteVerificationViewModel(
      { get: () => NEVER } as never,
      {} as never,
      {} as never,
      {
        getNew: (body: unknown) => {
          sent.push(body);
          steps.push("information");
          return of({});
        },
      } as never,
      {
        get: () => {
          steps.push("rules");
          return rules;
        },
      } as never,
      user,
      new Subject<UserRepoModel>(),
      (index) => steps.push(`tab ${index}`),
    );
    vm.start();
    return { vm, steps, sent };
  }

  it("keeps the veil up until the rules are confirmed, then shows Pending", async () => {
    const rules = new Subject<unknown>();
    const { vm, steps, sent } = form(rules);
    expect(vm.isVisible("address")).toBe(true);
    expect(vm.isVisible("postal_code")).toBe(false);
    const done = vm.updateProfile();
    // Checked without awaiting: the information reply is synchronous, so the rules have already
    // been requested when `updateProfile` returns, and only their answer is outstanding.
    expect(steps).toEqual(["information", "rules"]);
    expect(vm.loading).toBe(true);
    rules.next({});
    rules.complete();
    await done;
    expect(steps).toEqual(["information", "rules", "tab 2"]);
    expect(vm.loading).toBe(false);
    // No plate stored: no plate attributes; digits go out in ASCII.
    expect(sent[0]).toMatchObject({ name: "علی رضایی", address: "تهران", postalCode: "1915634871" });
    // `anything` matches neither null nor undefined, so this also passes when the key is present
    // without a value.
    expect(sent[0]).toEqual(expect.not.objectContaining({ plateAlphabet: expect.anything() }));
    vm.dispose();
  });
});
