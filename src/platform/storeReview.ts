// The store-review services of the store flavours: Google Play's in-app review and the "cafe.rate"
// channel of the Cafe Bazaar build. Neither has a browser interface, so the web implementation
// does nothing; tests swap in the recording fake.

type CafeRateMethod = "rateDriverAppInCafe" | "rateBrokerAppInCafe";

interface StoreReview {
  /** Invokes a method of the "cafe.rate" channel (no arguments); resolves with its result. */
  invokeCafe(method: CafeRateMethod): Promise<unknown>;
  /** Whether the store's in-app review can be shown. */
  isInAppReviewAvailable(): Promise<boolean>;
  requestInAppReview(): Promise<void>;
  openStoreListing(): Promise<void>;
}

/** The web has none of these services: nothing is available and nothing happens. */
class WebStoreReview implements StoreReview {
  async invokeCafe(): Promise<unknown> {
    return undefined;
  }
  async isInAppReviewAvailable(): Promise<boolean> {
    return false;
  }
  async requestInAppReview(): Promise<void> {}
  async openStoreListing(): Promise<void> {}
}

export class RecordingStoreReview implements StoreReview {
  readonly calls: string[] = [];
  available = false;
  /** Makes the channel fail as a native side without the method would. */
  cafeFailure: Error | undefined;

  async invokeCafe(method: CafeRateMethod): Promise<unknown> {
    this.calls.push(`cafe.rate:${method}`);
    if (this.cafeFailure) throw this.cafeFailure;
    return true;
  }
  async isInAppReviewAvailable(): Promise<boolean> {
    this.calls.push("isInAppReviewAvailable");
    return this.available;
  }
  async requestInAppReview(): Promise<void> {
    this.calls.push("requestInAppReview");
  }
  async openStoreListing(): Promise<void> {
    this.calls.push("openStoreListing");
  }
}

let current: StoreReview = new WebStoreReview();

export function storeReview(): StoreReview {
  return current;
}

export function setStoreReview(value: StoreReview | undefined): void {
  current = value ?? new WebStoreReview();
}
