import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import { Utils } from "../../../utils/Utils";

/** The loading flag of one complaint dialog, set by its confirm action. */
export class DialogProvider {
  loading = false;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): boolean => this.loading;

  setLoading(value: boolean): void {
    this.loading = value;
    for (const l of [...this.listeners]) l();
  }
}

const DialogProviderContext = createContext<DialogProvider>(new DialogProvider());

/** The dialog's provider, re-read whenever its flag changes. */
export function useDialogProvider(): DialogProvider {
  const provider = useContext(DialogProviderContext);
  useSyncExternalStore(provider.subscribe, provider.getSnapshot, provider.getSnapshot);
  return provider;
}

export const GeneralUtils = {
  /** A modal dialog with 10-px corners and a fresh provider; resolves with what it was closed with. */
  showPopUp<T = unknown>(content: ReactNode): Promise<T | undefined> {
    return Utils.showPopUp<T>(
      <DialogProviderContext.Provider value={new DialogProvider()}>{content}</DialogProviderContext.Provider>,
    );
  },
};
