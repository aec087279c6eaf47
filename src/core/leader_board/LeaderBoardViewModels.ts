import type { ClubGuideRepoModel, ClubScoreRepoModel } from "../../domain/model/repo/notification";
import type {
  ClubGuideUseCase,
  ClubMyScoreUseCase,
  ClubScoreListUseCase,
} from "../../domain/use_case/notification";
import type { PageUseCase } from "../../domain/use_case/page";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { Utils } from "../../utils/Utils";

/** The rank shown from the fourth entry on: its level, or its position when it has none. */
export function rankOf(entry: ClubScoreRepoModel, index: number): string {
  const level = entry.userLevel;
  return level === undefined || level === "" || level === "0" ? String(index + 1) : level;
}

/** The ranking split into the podium and the rest, with the rest's ranks filled in. */
export function splitRanking(list: readonly ClubScoreRepoModel[]) {
  return {
    firstPlace: list[0],
    secondPlace: list[1],
    thirdPlace: list[2],
    otherScores: list.slice(3).map((entry, i) => ({ ...entry, userLevel: rankOf(entry, i + 3) })),
  };
}

/** The leader board: the own row, the podium and the ranked rest, loaded side by side. */
export class LeaderBoardViewModel extends ServerPageViewModel {
  myScore: ClubScoreRepoModel | undefined;
  firstPlace: ClubScoreRepoModel | undefined;
  secondPlace: ClubScoreRepoModel | undefined;
  thirdPlace: ClubScoreRepoModel | undefined;
  otherScores: ClubScoreRepoModel[] = [];
  /** Whether the ranking has answered: until then the podium shows no scores. */
  scoresLoaded = false;

  constructor(
    pageUseCase: PageUseCase,
    private readonly clubScoreListUseCase: ClubScoreListUseCase,
    private readonly clubMyScoreUseCase: ClubMyScoreUseCase,
  ) {
    super(pageUseCase, "leader-board");
  }

  protected override loadData(): void {
    this.getMyScore();
    this.getScores();
  }

  getMyScore(): void {
    this.changeLoading(true);
    void this.run("myScore", this.clubMyScoreUseCase.get(""), {
      next: (score) => {
        this.myScore = score;
        this.changeLoading(false);
      },
      error: (failure) => this.handleActionError(failure),
    });
  }

  getScores(): void {
    this.otherScores = [];
    this.changeLoading(true);
    void this.run("scores", this.clubScoreListUseCase.get(""), {
      next: (list) => {
        Object.assign(this, splitRanking(list));
        this.scoresLoaded = true;
        this.changeLoading(false);
      },
      error: (failure) => this.handleActionError(failure),
    });
  }
}

/** The score guide: the ways of earning points, one selected at a time. */
export class LeaderBoardHelpViewModel extends ServerPageViewModel {
  guides: ClubGuideRepoModel[] | undefined;
  selectedGuide: ClubGuideRepoModel | undefined;
  selectedIndex = 0;

  constructor(
    pageUseCase: PageUseCase,
    private readonly clubGuideUseCase: ClubGuideUseCase,
  ) {
    super(pageUseCase, "leaderBoardHelp");
  }

  protected override init(): void {
    Utils.newEvent(AppAnalyticsEvent.customerClub);
    super.init();
    this.notifyListeners();
  }

  protected override loadData(): void {
    this.getClubGuides();
  }

  getClubGuides(): void {
    if (this.guides && this.guides.length > 0) return;
    this.changeLoading(true);
    void this.run("guides", this.clubGuideUseCase.get(""), {
      next: (list) => {
        this.guides = list;
        if (list.length > 0) this.selectedGuide = list[0];
        this.changeLoading(false);
      },
      error: (failure) => this.handleActionError(failure),
    });
  }

  onChangeClubGuides(index: number): void {
    this.selectedIndex = index;
    this.selectedGuide = this.guides?.[index];
    this.notifyListeners();
  }

  /** "description" is the selected guide's description; any other id its title. */
  getText(id: string | undefined): string {
    const guide = this.selectedGuide;
    if (!guide) return "";
    return (id === "description" ? guide.description : guide.title) ?? "";
  }
}
