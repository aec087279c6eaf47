// The enumerations of the two-tab bars. A tap reports the member of the tapped position, counted
// from the left: position 0 is the left tab.

export type TabMember<E extends string = string, N extends string = string> = {
  readonly enumName: E;
  readonly name: N;
  readonly index: 0 | 1;
  /** "Enumeration.member". */
  toString(): string;
};

type TabEnumeration<E extends string, A extends string, B extends string> = {
  readonly [K in A]: TabMember<E, A>;
} & {
  readonly [K in B]: TabMember<E, B>;
} & {
  readonly values: readonly [TabMember<E, A>, TabMember<E, B>];
  /** The member a tap at this position reports. */
  atPosition(position: number): TabMember<E, A | B> | undefined;
};

function tabEnumeration<E extends string, A extends string, B extends string>(
  enumName: E,
  first: A,
  second: B,
): TabEnumeration<E, A, B> {
  const member = <N extends string>(name: N, index: 0 | 1): TabMember<E, N> =>
    Object.freeze({ enumName, name, index, toString: () => `${enumName}.${name}` });
  const values = [member(first, 0), member(second, 1)] as const;
  return Object.freeze({
    [first]: values[0],
    [second]: values[1],
    values,
    atPosition: (position: number) => (position === 0 ? values[0] : position === 1 ? values[1] : undefined),
  }) as unknown as TabEnumeration<E, A, B>;
}

type MemberOf<T> = T extends { values: readonly (infer M)[] } ? M : never;

export const CargoTabFilter = tabEnumeration("CargoTabFilter", "history", "active");
export type CargoTabFilter = MemberOf<typeof CargoTabFilter>;

export const CargoDetailTabType = tabEnumeration("CargoDetailTabType", "request", "detail");
export type CargoDetailTabType = MemberOf<typeof CargoDetailTabType>;

export const NotificationTabType = tabEnumeration("NotificationTabType", "history", "newNotification");
export type NotificationTabType = MemberOf<typeof NotificationTabType>;

export const SupportTabType = tabEnumeration("SupportTabType", "history", "send");
export type SupportTabType = MemberOf<typeof SupportTabType>;

export const WalletTabType = tabEnumeration("WalletTabType", "history", "increase");
export type WalletTabType = MemberOf<typeof WalletTabType>;

export const WantTabType = tabEnumeration("WantTabType", "callList", "drivers");
export type WantTabType = MemberOf<typeof WantTabType>;

/** One step of the status header: the light look wins over the primary one. */
type StepLook = { highlighted: boolean; current: boolean };

/**
 * The looks of the status header's three steps for a status page index: the first is primary at
 * step 0 and never light; step k (1 or 2) is light at step k and primary below it.
 */
export function verificationStateLooks(step: number): [StepLook, StepLook, StepLook] {
  const at = (k: number): StepLook => ({ current: step === k, highlighted: step < k });
  return [{ highlighted: step === 0, current: false }, at(1), at(2)];
}
