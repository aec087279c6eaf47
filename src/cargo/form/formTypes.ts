// The choices of the announcement form and what each one sends.

export class RadioFareType {
  private constructor(
    readonly name: string,
    readonly index: number,
    readonly text: string,
    /** Sent as price_type; unset for an agreed fare. */
    readonly priceType: string | undefined,
  ) {}
  static readonly agreed = new RadioFareType("agreed", 0, "توافقی", undefined);
  static readonly service = new RadioFareType("service", 1, "سرویسی", "per_service");
  static readonly ton = new RadioFareType("ton", 2, "به ازای هر تن", "per_ton");
  static readonly ai = new RadioFareType("ai", 3, "قیمت پیشنهادی هوش مصنوعی", "suggestion");

  /** The stored price type read back; anything unknown is an agreed fare. */
  static ofPriceType(priceType: string | undefined): RadioFareType {
    if (priceType === "per_service") return RadioFareType.service;
    if (priceType === "per_ton") return RadioFareType.ton;
    if (priceType === "suggestion") return RadioFareType.ai;
    return RadioFareType.agreed;
  }
}

export class RadioLoadingType {
  private constructor(
    readonly name: string,
    readonly index: number,
    readonly text: string,
  ) {}
  static readonly today = new RadioLoadingType("today", 0, "بار امروز");
  static readonly tomorrow = new RadioLoadingType("tomorrow", 1, "بار فردا");
  static readonly allDay = new RadioLoadingType("allDay", 2, "بار همه روزه");

  /** Sent as loading_start. */
  get loadingStart(): string {
    return this.index === RadioLoadingType.tomorrow.index ? "tomorrow" : "today";
  }
}

export class RadioWeightType {
  private constructor(
    readonly name: string,
    readonly text: string,
  ) {}
  static readonly iDoNotKnow = new RadioWeightType("iDoNotKnow", "حجم بار را نمی دانم ");
  static readonly iKnow = new RadioWeightType("iKnow", "حجم بار را می دانم ");
}

export class LoadingTimeType {
  private constructor(
    /** Sent as loading_hours or unloading_hours. */
    readonly name: string,
    readonly index: number,
    readonly label: string,
  ) {}
  static readonly all_day = new LoadingTimeType("all_day", 0, "کل روز");
  static readonly morning = new LoadingTimeType("morning", 1, "صبح (تا ساعت 14)");
  static readonly noon = new LoadingTimeType("noon", 2, "عصر (تا ساعت 17)");
  static readonly night = new LoadingTimeType("night", 3, "شب ( تا ساعت 22)");

  /** In index order: the rows of the time picker. */
  static readonly values: readonly LoadingTimeType[] = [
    LoadingTimeType.all_day,
    LoadingTimeType.morning,
    LoadingTimeType.noon,
    LoadingTimeType.night,
  ];

  /** A stored hours text read back; anything else is the whole day. */
  static ofHours(hours: string | undefined): LoadingTimeType {
    return LoadingTimeType.values.find((t) => t.index > 0 && t.name === hours) ?? LoadingTimeType.all_day;
  }

  toString(): string {
    return `LoadingTimeType.${this.name}`;
  }
}

/** The stored loading day type read back; undefined leaves the form's choice as it is. */
export function loadingTypeOfDayType(dayType: string | undefined): RadioLoadingType | undefined {
  if (dayType === "everyday") return RadioLoadingType.allDay;
  if (dayType === "daily") return RadioLoadingType.today;
  if (dayType === "tomorrow") return RadioLoadingType.tomorrow;
  return undefined;
}

export const REQUIRED_TEXT = "تکمیل این فیلد الزامی است.";
export const AI_FARE_ERROR_TEXT = "متاسفانه خطایی رخ داده است لطفا دوباره تلاش کنید.";
export const EMPTY_FARE_TEXT = "کرایه خود را وارد کنید";
export const EMPTY_WEIGHT_TEXT = "حجم بار نباید خالی باشد";
export const OTHER_CARGO_TYPE_TEXT = "سایر موارد";
