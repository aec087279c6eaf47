/*
 * Draws the sign-in screen from the components its view model holds: a table maps each component
 * name to a renderer, and LoginScaffold supplies the frame and the scrolling area. Two effects tie
 * the screen to the browser, one scrolling to the bottom when the visible area shrinks, the other
 * recording an exit when the user leaves.
 */
import { useEffect, useRef } from "react";
import { serviceLocator } from "../domain/di/ServiceLocator";
import type { ComponentPropertyRepoModel } from "../domain/model/repo/page";
import { LoginUseCase } from "../domain/use_case/auth";
import { PageUseCase } from "../domain/use_case/page";
import { Colors } from "../design_system/colors";
import { type ComponentTable, ServerPageBody } from "../design_system/page/ServerPage";
import { useViewModel } from "../utils/useViewModel";
import { fieldCardLooks } from "./components/cardLooks";
import { LoginComponent } from "./components/LoginCards";
import { LoginPager } from "./components/LoginPager";
import type { RuleTextProps } from "./components/RuleText";
import { LoginScaffold } from "./LoginScaffold";
import { LoginViewModel } from "./LoginViewModel";
import { RouteNames } from "../utils/RouteNames";

const hex = Colors.getColorFromHex;

/**
 * Maps a component's rule fields to the rule text's props; a missing link becomes an empty string.
 */
export function ruleOf(b: ComponentPropertyRepoModel): RuleTextProps {
  return {
    ruleText: b.ruleText,
    selectedText: b.ruleSelectedText,
    textColor: hex(b.ruleTextColor),
    selectedColor: hex(b.ruleSelectedTextColor),
    textSize: b.ruleTextSize,
    link: b.link ?? "",
  };
}

/**
 * Built anew on each render, so the field gets the view model's current mobileError.
 */
function table(vm: LoginViewModel): ComponentTable {
  return {
    tutorial_slide: (b) => {
      const list = b.tutorialList;
      // A missing or empty list gives one welcome slide with no image, so the pager has at least
      // one item.
      const items =
        list && list.length > 0
          ? list.map((t) => ({
              image: t.image,
              title: t.title,
              textColor: b.tutorialTextColor,
              textSize: b.tutorialTextSize,
            }))
          : [
              {
                image: "",
                title: "به تولوان خوش آمدید",
                textColor: b.tutorialTextColor,
                textSize: b.tutorialTextSize,
              },
            ];
      return (
        <LoginPager
          items={items}
          dotColor={hex(b.tutorialDotColor)}
          activeDotColor={hex(b.tutorialActiveDotColor)}
        />
      );
    },
    login_component: (b) => (
      <LoginComponent
        {...fieldCardLooks(b)}
        description={b.loginDescription}
        rule={ruleOf(b)}
        mobileController={vm.mobileController}
        mobileError={vm.mobileError}
        onSubmit={() => vm.login()}
      />
    ),
  };
}

function pathIsLogin(): boolean {
  return window.location.pathname === RouteNames.login.path;
}

/** The sign-in screen at "/login". */
export function OwnerLoginPage() {
  // Both use cases must be in the service locator by the time this factory runs.
  const vm = useViewModel(
    () => new LoginViewModel(serviceLocator.get(PageUseCase), serviceLocator.get(LoginUseCase)),
  );
  const scroll = useRef<HTMLDivElement>(null);

  // The keyboard takes half the screen: keep the field and the button in view.
  useEffect(() => {
    const viewport = window.visualViewport;
    // Where the browser has no visual viewport, the scrolling help is simply left out.
    if (!viewport) return;
    let height = viewport.height;
    const onResize = () => {
      // Only a drop in height scrolls: going from 800 to 450 does, while 450 back to 800 just
      // updates the stored height for the next comparison.
      const shrunk = viewport.height < height;
      height = viewport.height;
      const el = scroll.current;
      if (shrunk && el) el.scrollTop = el.scrollHeight;
    };
    viewport.addEventListener("resize", onResize);
    return () => viewport.removeEventListener("resize", onResize);
  }, []);

  // A browser tab cannot close itself: back leaves as the browser does, and only the event is ours.
  useEffect(() => {
    // By the time popstate fires the address has already changed, so a path other than the sign-in
    // one means the user went back past it. Coming back from the code screen lands on the sign-in
    // path and records nothing.
    const onPop = () => {
      if (!pathIsLogin()) vm.onExit();
    };
    // The test is the reverse here: pagehide leaves the address as it is, so the sign-in path
    // means the tab left from this screen.
    const onHide = () => {
      if (pathIsLogin()) vm.onExit();
    };
    window.addEventListener("popstate", onPop);
    window.addEventListener("pagehide", onHide);
    return () => {
      window.removeEventListener("popstate", onPop);
      window.removeEventListener("pagehide", onHide);
    };
  }, [vm]);

  return (
    <LoginScaffold
      vm={vm}
      appBar={vm.appBar}
      scrollRef={scroll}
      retry={() => {
        vm.retry();
        vm.getPage();
      }}
    >
      <ServerPageBody components={vm.components} table={table(vm)} />
    </LoginScaffold>
  );
}
