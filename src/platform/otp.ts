// One-time codes from an incoming SMS. In the browser this is WebOTP: the SMS must end with the
// line "@<host> #<code>", and the browser hands over the code after the user agrees.

interface OtpReceiver {
  /**
   * Waits for one message; `onMessage` gets its text (WebOTP gives only the code). Returns the
   * function that stops waiting. Where nothing can be received it never calls back.
   */
  listen(onMessage: (text: string) => void): () => void;
}

type OtpCredential = Credential & { code?: string };

/** WebOTP where the browser has it, otherwise a no-op. */
class WebOtpReceiver implements OtpReceiver {
  listen(onMessage: (text: string) => void): () => void {
    if (typeof window === "undefined" || !("OTPCredential" in window)) return () => {};
    const controller = new AbortController();
    const request = { otp: { transport: ["sms"] }, signal: controller.signal } as CredentialRequestOptions;
    navigator.credentials
      .get(request)
      .then((credential) => {
        const code = (credential as OtpCredential | null)?.code;
        if (!controller.signal.aborted && code) onMessage(code);
      })
      // Aborted, refused by the user, or timed out: the user types the code.
      .catch(() => undefined);
    return () => controller.abort();
  }
}

/** For tests: `deliver` hands a message to every listener still waiting. */
export class FakeOtpReceiver implements OtpReceiver {
  private readonly waiting = new Set<(text: string) => void>();
  listens = 0;

  listen(onMessage: (text: string) => void): () => void {
    this.listens++;
    this.waiting.add(onMessage);
    return () => {
      this.waiting.delete(onMessage);
    };
  }

  get listening(): number {
    return this.waiting.size;
  }

  deliver(text: string): void {
    for (const l of [...this.waiting]) l(text);
  }
}

let current: OtpReceiver | undefined;

export function otpReceiver(): OtpReceiver {
  if (!current) current = new WebOtpReceiver();
  return current;
}

/** Tests install a fake; undefined goes back to WebOTP. */
export function setOtpReceiver(receiver: OtpReceiver | undefined): void {
  current = receiver;
}

/** The code in a message: its first run of ASCII digits, if any. */
export function codeInMessage(text: string): string | undefined {
  return /\d+/.exec(text)?.[0];
}
