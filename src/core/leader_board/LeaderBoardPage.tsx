/*
 * Two screens whose layout is described by page components: the leader board and the guide to
 * earning points. Each creates its view model from use cases held by the service locator, then
 * builds a table from component names to render functions and hands both to ServerPageScreen. The
 * render functions combine colours and sizes from the component's parameters with live data from
 * the view model, so looks and content arrive separately. Taps in the guide go back to its view
 * model, which changes the selection that the strip, the texts and the screenshots read.
 */
import { navigation } from "../../utils/AppNavigation";
import { GeneralAppBar, SubscriptionAppBar } from "../../design_system/appbars/AppBars";
import { Colors } from "../../design_system/colors";
import { HorizontalLine } from "../../design_system/layout/HorizontalLine";
import type { ComponentTable } from "../../design_system/page/ServerPage";
import { ServerPageScreen } from "../../design_system/page/ServerPage";
import { CustomText } from "../../design_system/texts/CustomText";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import type { ClubScoreRepoModel } from "../../domain/model/repo/notification";
import {
  ClubGuideUseCase,
  ClubMyScoreUseCase,
  ClubScoreListUseCase,
} from "../../domain/use_case/notification";
import { PageUseCase } from "../../domain/use_case/page";
import { RouteNames } from "../../utils/RouteNames";
import { useViewModel } from "../../utils/useViewModel";
import {
  HelpRow,
  LeaderBoardRow,
  type PodiumPlace,
  ScreenshotCard,
  TopLeaderBoardRow,
} from "./LeaderBoardComponents";
import { LeaderBoardHelpViewModel, LeaderBoardViewModel } from "./LeaderBoardViewModels";

const hex = Colors.getColorFromHex;

// Before the ranking has answered a place shows no score rather than 0; an empty place shows 0.
const place = (s: ClubScoreRepoModel | undefined, loaded: boolean): PodiumPlace => ({
  score: loaded ? (s?.score ?? 0) : undefined,
  name: s?.name ?? "",
  picture: s?.userProfileUrl,
});

/**
 * Spread into both tables, so the divider is drawn the same way on the two screens.
 */
const line: ComponentTable = {
  horizontal_line: (p) => <HorizontalLine color={hex(p.color)} verticalPadding={16} horizontalPadding={16} />,
};

export function LeaderBoardPage() {
  const vm = useViewModel(
    () =>
      new LeaderBoardViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(ClubScoreListUseCase),
        serviceLocator.get(ClubMyScoreUseCase),
      ),
  );
  // Translates the component's parameter names into row props: title fields style the name, text
  // fields the score and rate fields the rank. The own row and the list rows share it.
  const rowLook = (p: Parameters<ComponentTable[string]>[0]) => ({
    nameColor: hex(p.titleTextColor),
    nameSize: p.titleTextSize,
    scoreColor: hex(p.textColor),
    scoreSize: p.textSize,
    rankColor: hex(p.rateTextColor),
    rankSize: p.rateTextSize,
  });
  const table: ComponentTable = {
    ...line,
    // The user's own row tells two cases apart. While myScore is undefined the score and rank stay
    // blank; once it is there, a missing score reads 0 and a missing level reads "0". The position
    // rule of rankOf is not applied here, since this entry has no position in a list.
    leader_board_row: (p) => (
      <LeaderBoardRow
        {...rowLook(p)}
        score={vm.myScore === undefined ? undefined : (vm.myScore.score ?? 0)}
        name={vm.myScore?.name ?? ""}
        rank={vm.myScore === undefined ? "" : (vm.myScore.userLevel ?? "0")}
        picture={vm.myScore?.userProfileUrl}
        highlighted
      />
    ),
    // scoresLoaded is passed along because an undefined place alone is ambiguous: it may mean that
    // the ranking is still loading or that fewer than three users are ranked.
    top_leader_board_row: (p) => (
      <TopLeaderBoardRow
        first={place(vm.firstPlace, vm.scoresLoaded)}
        second={place(vm.secondPlace, vm.scoresLoaded)}
        third={place(vm.thirdPlace, vm.scoresLoaded)}
        nameColor={hex(p.titleTextColor)}
        scoreColor={hex(p.textColor)}
      />
    ),
    // The entries start at the fourth place and already carry the rank that splitRanking filled
    // in, so userLevel is shown as it stands.
    leader_board_list: (p) => (
      <ol
        aria-label="رتبه بندی"
        style={{
          listStyle: "none",
          margin: 0,
          padding: 0,
          display: "flex",
          flexDirection: "column",
          gap: 16,
        }}
      >
        {vm.otherScores.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the ranking is replaced whole
          <li key={i}>
            <LeaderBoardRow
              {...rowLook(p)}
              score={s.score ?? 0}
              name={s.name ?? ""}
              rank={s.userLevel ?? ""}
              picture={s.userProfileUrl}
              highlighted={false}
            />
          </li>
        ))}
      </ol>
    ),
  };
  return (
    <div data-screen="leader-board" style={{ height: "100%" }}>
      <ServerPageScreen
        vm={vm}
        table={table}
        appBar={
          <SubscriptionAppBar
            title="باشگاه مشتریان"
            buttonText="راهنمای امتیازات"
            onTitleTap={() => navigation().pop()}
            onButton={() => navigation().replace(RouteNames.leaderBoardHelp.path)}
          />
        }
      />
    </div>
  );
}

export function LeaderBoardHelpPage() {
  const vm = useViewModel(
    () => new LeaderBoardHelpViewModel(serviceLocator.get(PageUseCase), serviceLocator.get(ClubGuideUseCase)),
  );
  const table: ComponentTable = {
    ...line,
    // The strip scrolls sideways, and minWidth 0 is what allows it: browsers give a fieldset a
    // minimum width of its content, which would stretch the page instead. Guides are matched by
    // index, both for the highlight and in the tap handler, so the order here must be that of
    // vm.guides.
    help_row: (p) => (
      <div style={{ padding: "0 16px" }}>
        <fieldset
          aria-label="راه های کسب امتیاز"
          style={{
            height: 130,
            overflowX: "auto",
            display: "flex",
            gap: 16,
            direction: "rtl",
            padding: "4px 0",
            margin: 0,
            border: "none",
            boxSizing: "border-box",
            minWidth: 0,
            width: "100%",
          }}
        >
          {(vm.guides ?? []).map((g, i) => (
            <HelpRow
              // biome-ignore lint/suspicious/noArrayIndexKey: guides carry no id
              key={i}
              selected={i === vm.selectedIndex}
              title={g.title ?? ""}
              score={g.score ?? ""}
              icon={g.icon}
              titleColor={hex(p.titleTextColor)}
              titleSize={p.titleTextSize}
              scoreColor={hex(p.textColor)}
              scoreSize={p.textSize}
              onTap={() => vm.onChangeClubGuides(i)}
            />
          ))}
        </fieldset>
      </div>
    ),
    // The component's id picks which text of the selected guide appears, so one page can hold a
    // title and a description that both change with a tap.
    text: (p) => (
      <div style={{ padding: "0 16px" }} data-id={p.id}>
        <CustomText text={vm.getText(p.id)} color={hex(p.textColor)} size={p.textSize} textAlign="right" />
      </div>
    ),
    // Until a guide is selected the list is empty and only the frame shows.
    screenshot_card: () => <ScreenshotCard pictures={vm.selectedGuide?.pictures ?? []} />,
  };
  return (
    <div data-screen="leader-board-help" style={{ height: "100%" }}>
      <ServerPageScreen vm={vm} table={table} appBar={<GeneralAppBar title="راهنمای امتیازات" showBack />} />
    </div>
  );
}
