/*
 * Offers the fixed time windows as labels, marks the current one at the start, and answers a
 * single tap by calling onSelect and then close.
 */
import { ServerPageViewModel } from "../../../utils/ServerPageViewModel";
import type { PageUseCase } from "../../../domain/use_case/page";
import { LoadingTimeType } from "../formTypes";

/** The loading or unloading time picker: four fixed windows. */
export class LoadingViewModel extends ServerPageViewModel {
  chosenIndex = -1;
  readonly loadingLabels: readonly string[] = LoadingTimeType.values.map((t) => t.label);
  private answered = false;

  constructor(
    pageUseCase: PageUseCase,
    readonly title: string,
    readonly currentType: LoadingTimeType,
    private readonly onSelect: (type: LoadingTimeType, label: string) => void,
    private readonly close: () => void,
  ) {
    super(pageUseCase, "selectLoading");
    // A window's index equals its position in values, so night, index 3, marks the fourth row.
    this.chosenIndex = currentType.index;
  }

  onTapLoadList(index: number): void {
    const type = LoadingTimeType.values[index];
    if (!type || this.answered) return;
    // Set before onSelect runs, so a further tap cannot answer twice.
    this.answered = true;
    this.chosenIndex = index;
    this.notifyListeners();
    this.onSelect(type, this.loadingLabels[index] ?? type.label);
    this.close();
  }
}
