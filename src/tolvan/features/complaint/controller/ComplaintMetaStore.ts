import { ComplaintCreateMetaResponse } from "../models/ComplaintModels";

// The final submission's limits survive a reload of its page: kept per complaint for the tab.

const KEY = "complaint-create-meta:";

export const ComplaintMetaStore = {
  save(id: string, meta: ComplaintCreateMetaResponse | undefined): void {
    if (!meta) return;
    try {
      sessionStorage.setItem(
        KEY + id,
        JSON.stringify({
          attachmentNumberLimit: meta.attachmentNumberLimit,
          attachmentSize: meta.attachmentSize,
        }),
      );
    } catch {
      // storage refused: the limits then last until the page is left
    }
  },

  read(id: string): ComplaintCreateMetaResponse | undefined {
    try {
      const text = sessionStorage.getItem(KEY + id);
      return text
        ? ComplaintCreateMetaResponse.fromJson(JSON.parse(text) as Record<string, unknown>)
        : undefined;
    } catch {
      return undefined;
    }
  },
};
