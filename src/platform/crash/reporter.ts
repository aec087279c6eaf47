import type { CrashReport } from "./report";

export interface CrashReporter {
  capture(report: CrashReport): Promise<void>;
}

/** Until crash reporting starts (or when the build has no DSN), reports go nowhere. */
export class NoCrashReporter implements CrashReporter {
  async capture(): Promise<void> {}
}

export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  async capture(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }
}

/** Carries a shaped report to Sentry, so its filter can tell our reports from raw ones. */
export class CrashReportError extends Error {
  constructor(readonly report: CrashReport) {
    super(report.message);
    this.name = report.name;
    if (report.stack !== undefined) this.stack = report.stack;
  }
}
