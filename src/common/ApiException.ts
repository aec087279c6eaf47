/** An API failure: HTTP status or a client code (10002 offline, 5000 response type, 0 other). */
export class ApiException extends Error {
  readonly code: number;
  readonly detail: string;
  readonly action?: string;
  readonly map?: Record<string, string>;

  constructor(code: number, detail: string, action?: string, map?: Record<string, string>) {
    // Also fills the standard `message`, so code that knows only `Error` sees the same text as
    // `detail`.
    super(detail);
    // Without this the name would stay "Error", inherited from the base class, in logs and stack
    // output.
    this.name = "ApiException";
    this.code = code;
    this.detail = detail;
    this.action = action;
    this.map = map;
  }
}

export const GENERIC_FAILURE_TEXT = "متاسفانه خطای رخ داده است";
export const OFFLINE_TEXT = "لطفا فیلترشکن را خاموش کرده یا وضعیت اینترنت خود را بررسی کنید..";
export const MISSING_UPLOAD_TEXT = "تصویر نمی تواند خالی باشد";
