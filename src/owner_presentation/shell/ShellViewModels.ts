import type { BaseViewModel } from "../../utils/BaseViewModel";

export type TabIndex = 0 | 1;

type Slot = { vm: BaseViewModel; refresh: () => void; refreshedAt: number };

/**
 * The view models of the shell's two tabs: each is created the first time its tab reads it and
 * lives as long as the shell. A tab's view model is refreshed once per activation of the tab
 * (first show, a tab change, a tap on the tab, the shell shown again), never on a render: a
 * refresh notifies, a notification renders, and a render-driven refresh would loop.
 */
export class ShellViewModels {
  private readonly slots = new Map<TabIndex, Slot>();
  private current: TabIndex | undefined;
  private visible = false;
  private activation = 0;
  private disposed = false;
  /** Set once the server has accepted a sign-out; the shell then drops everything of the user. */
  signedOut = false;

  constructor(private readonly leave: () => void = () => {}) {}

  /** The tab's view model, created on first read; `refresh` is what an activation runs on it. */
  get<T extends BaseViewModel>(index: TabIndex, create: () => T, refresh: (vm: T) => void): T {
    const found = this.slots.get(index);
    if (found) return found.vm as T;
    const vm = create();
    this.slots.set(index, { vm, refresh: () => refresh(vm), refreshedAt: -1 });
    return vm;
  }

  /** Records which tab shows and whether the shell is what the user sees. */
  show(index: TabIndex, visible: boolean): void {
    const changed = visible && (!this.visible || this.current !== index);
    this.current = index;
    this.visible = visible;
    if (changed) this.activate(index);
  }

  /** A new activation of the current tab (also a second tap on it). */
  activate(index: TabIndex): void {
    if (this.disposed) return;
    this.current = index;
    this.activation++;
    this.refreshIfDue(index);
  }

  /**
   * Refreshes the tab's view model when its tab is the one shown and this activation has not
   * refreshed it yet. A lazily loaded tab reads its view model after the activation: its mount
   * calls this to catch up, once.
   */
  refreshIfDue(index: TabIndex): void {
    if (this.disposed || !this.visible || this.current !== index || this.activation === 0) return;
    const slot = this.slots.get(index);
    if (!slot || slot.refreshedAt === this.activation) return;
    slot.refreshedAt = this.activation;
    slot.refresh();
  }

  /** A tab's sign-out has gone through: leave the shell for a fresh start. */
  signOut(): void {
    if (this.signedOut) return;
    this.signedOut = true;
    this.leave();
  }

  dispose(): void {
    this.disposed = true;
    for (const slot of this.slots.values()) slot.vm.dispose();
    this.slots.clear();
  }
}
