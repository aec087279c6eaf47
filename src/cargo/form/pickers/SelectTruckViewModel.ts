/*
 * Fetches the truck types for the source city, tracks which sub-trucks are ticked, and answers
 * with the ticked ones grouped under their types. All ticks live in one set of keys, so they
 * survive switching from one type to another. After a load, selectedTruck adds the form's earlier
 * choice to that set, and onNextInsertTap turns the set back into truck models.
 */
import { ServerPageViewModel } from "../../../utils/ServerPageViewModel";
import type { SubTruckRepoModel, TruckRepoModel } from "../../../domain/model/repo/reference";
import type { PageUseCase } from "../../../domain/use_case/page";
import type { TruckNearestUseCase } from "../../../domain/use_case/reference";
import { devLog } from "../../../platform/devLog";

/**
 * Joins both ids, so one sub-truck id under two types makes two separate ticks: truck "3" with
 * sub-truck "7" gives "3/7". A missing id counts as empty text.
 */
const key = (truckId: string | undefined, subTruckId: string | undefined) =>
  `${truckId ?? ""}/${subTruckId ?? ""}`;

/**
 * The fleet picker: truck types with their active vehicles near the origin, the tapped type's
 * sub-types as check rows. The choice is kept apart from the loaded models, which stay as loaded.
 */
export class SelectTruckViewModel extends ServerPageViewModel {
  /**
   * -1 until a truck is tapped; until then there are no sub-trucks to list or tick.
   */
  chosenTruckIndex = -1;
  trucks: readonly TruckRepoModel[] = [];
  subTrucks: readonly SubTruckRepoModel[] = [];
  /** Chosen sub-trucks by truck id and sub-truck id. */
  chosen: ReadonlySet<string> = new Set();
  private answered = false;

  constructor(
    pageUseCase: PageUseCase,
    private readonly truckNearestUseCase: Pick<TruckNearestUseCase, "get">,
    readonly selectedTrucks: readonly TruckRepoModel[],
    private readonly onSelect: (trucks: TruckRepoModel[]) => void,
    readonly sourceCityId: string,
    private readonly close: () => void,
  ) {
    super(pageUseCase, "selectTruck");
  }

  protected override loadData(): void {
    this.getTrucks(this.sourceCityId);
  }

  getTrucks(sourceCityId: string): void {
    this.changeLoading(true);
    void this.run("trucks", this.truckNearestUseCase.get(sourceCityId), {
      next: (list) => {
        this.trucks = list.trucks;
        devLog.line(`trucks: ${list.trucks.length}`);
        // Needs the trucks assigned above, since it matches by their ids, and runs before loading
        // ends so the ticks are ready for the rows.
        this.selectedTruck();
        this.changeLoading(false);
      },
      error: (failure) => {
        this.changeLoading(false);
        this.error(failure);
      },
    });
  }

  /** Marks the loaded sub-trucks the form had chosen, matched by id. */
  selectedTruck(): void {
    // Starts from the present ticks, so another load adds the form's choice without dropping what
    // the user ticked. An earlier choice absent from the loaded list gets no tick and so is not in
    // the answer.
    const chosen = new Set(this.chosen);
    for (const selected of this.selectedTrucks) {
      for (const loaded of this.trucks.filter((t) => t.id === selected.id)) {
        for (const sub of selected.subTrucks ?? []) {
          for (const match of (loaded.subTrucks ?? []).filter((s) => s.id === sub.id)) {
            devLog.line(match.name ?? "");
            chosen.add(key(loaded.id, match.id));
          }
        }
      }
    }
    this.chosen = chosen;
  }

  isChosen(index: number): boolean {
    const truck = this.trucks[this.chosenTruckIndex];
    return this.chosen.has(key(truck?.id, this.subTrucks[index]?.id));
  }

  onTapTruck(index: number): void {
    this.chosenTruckIndex = index;
    // Swaps only the listed rows; ticks under the former type stay in chosen.
    this.subTrucks = this.trucks[index]?.subTrucks ?? [];
    this.notifyListeners();
  }

  onTapSubTruck(index: number): void {
    const truck = this.trucks[this.chosenTruckIndex];
    const sub = this.subTrucks[index];
    if (!truck || !sub) return;
    const k = key(truck.id, sub.id);
    const chosen = new Set(this.chosen);
    if (chosen.has(k)) chosen.delete(k);
    else chosen.add(k);
    this.chosen = chosen;
    this.notifyListeners();
  }

  /** Answers with the types that hold chosen sub-trucks, in the loaded order, and closes. */
  onNextInsertTap(): void {
    if (this.answered) return;
    this.answered = true;
    // Goes through every loaded type, not just the open one. With nothing ticked the answer is an
    // empty array, and the page still closes.
    const answer: TruckRepoModel[] = [];
    for (const truck of this.trucks) {
      const picked = (truck.subTrucks ?? []).filter((s) => this.chosen.has(key(truck.id, s.id)));
      if (picked.length === 0) continue;
      answer.push({
        id: truck.id,
        name: truck.name,
        slug: truck.slug,
        nearest: truck.nearest,
        subTrucks: picked.map((s) => ({ ...s, selected: false })),
      });
    }
    this.chosen = new Set();
    this.onSelect(answer);
    this.close();
  }
}
