/*
 * Builds the gallery's entries for the feature components: tab bars, selection rows, pickers,
 * cards and prompts. Sections with something to try out keep their own state and print what the
 * callbacks deliver, so a tap can be checked by eye. The pickers are pushed as real pages and the
 * prompts are run through the app's own services, while the remaining specimens draw fixed sample
 * data. The sections share no state with one another.
 */
import { type ReactNode, useState } from "react";
import { navigation } from "../../utils/AppNavigation";
import { GeneralTruckPage } from "../pickers/GeneralTruckPage";
import { ProvincePage } from "../pickers/ProvincePage";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { AppRaitingUseCase } from "../../domain/use_case/user";
import { AppSetting } from "../../data/setting/AppSetting";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { color } from "../../design_system/colors";
import { openBaseUrlPopup } from "../../design_system/dev/openBaseUrlPopup";
import { AboutSocialRow } from "../../design_system/feature/AboutSocialRow";
import { BannerPager } from "../../design_system/feature/BannerPager";
import { ChartItemCard } from "../../design_system/feature/ChartItemCard";
import { NotificationRow } from "../../design_system/feature/NotificationRow";
import { ProfileItemCard, ProfileTopCard, UserVerticalRow } from "../../design_system/feature/ProfileCards";
import { UpdateChange } from "../../design_system/feature/UpdateChange";
import { Icons } from "../../design_system/icons/icons";
import { MyInAppReviewProvider } from "../review/MyInAppReviewProvider";
import { CargoFilter } from "../../design_system/search/CargoFilter";
import {
  LoaderRow as CardLoaderRow,
  TruckRow as CardTruckRow,
} from "../../design_system/selection/CargoTruckRow";
import { SelectableSearch, SelectFilter } from "../../design_system/selection/Fields";
import {
  RowCity,
  RowFilter,
  RowLoader,
  RowLoaderGeneral,
  RowProvince,
  RowRadio,
  RowRadioLeft,
  RowTruck,
  RowTruckGeneral,
} from "../../design_system/selection/Rows";
import { TruckSelect } from "../../design_system/selection/TruckSelect";
import {
  CargoDetailTab,
  NotificationTab,
  SupportTab,
  VerificationStateTab,
  VerificationUserTab,
  WalletTab,
  WantTab,
} from "../../design_system/tabs/TabBars";
import { TabItem } from "../../design_system/tabs/TabHeads";
import { type GallerySection, Specimen } from "./GallerySection";

/**
 * The line on which a section prints what its callbacks last delivered. The data attribute marks
 * it so that it can be found without relying on its text or style.
 */
function Reported({ children }: { children: ReactNode }) {
  return (
    <p data-reported dir="rtl" style={{ margin: "4px 16px", fontSize: 12, color: color(0xff839097) }}>
      {children}
    </p>
  );
}

/**
 * The tab bars and the filter report into one shared line, so a tap on any of them replaces what
 * the previous one wrote. The verification tabs are drawn at fixed steps and report nothing; their
 * three steps stand side by side in the list instead of being reached by tapping.
 */
function Tabs() {
  const [last, setLast] = useState("");
  // Taking an unknown value lets one handler serve bars whose callbacks pass different types. The
  // value is turned into text before it is stored, so a tab index of 2 is printed as "2".
  const report = (t: unknown) => setLast(String(t));
  // Driven by the checkbox under the filter, so the filter can be tapped both while its list is
  // loading and when it is not.
  const [loading, setLoading] = useState(false);
  // Holds the index of the chosen item, and both items compare themselves with it, so one of them
  // is selected at a time. It starts at 1, which selects the second; tapping the first sets 0 and
  // turns the second off in the same redraw.
  const [home, setHome] = useState(1);
  return (
    <>
      <Specimen name="CargoFilter" pad={false}>
        <CargoFilter
          listLoading={loading}
          onTapTab={report}
          onTapFilter={() => setLast("filter")}
          onTapSort={() => setLast("sort")}
        />
        <label style={{ display: "block", margin: "4px 16px", fontSize: 12 }}>
          <input type="checkbox" checked={loading} onChange={(e) => setLoading(e.currentTarget.checked)} />{" "}
          listLoading
        </label>
      </Specimen>
      <Specimen name="CargoDetailTab" pad={false}>
        <CargoDetailTab onTapTab={report} />
      </Specimen>
      <Specimen name="NotificationTab" pad={false}>
        <NotificationTab onTapTab={report} />
      </Specimen>
      <Specimen name="SupportTab" pad={false}>
        <SupportTab historySelected={false} sendSelected onTapTab={report} />
      </Specimen>
      <Specimen name="WalletTab" pad={false}>
        <WalletTab onTapTab={report} />
      </Specimen>
      <Specimen name="WantTab" pad={false}>
        <WantTab onTapTab={report} />
      </Specimen>
      <Reported>{last}</Reported>
      <Specimen name="VerificationUserTab step 1" pad={false}>
        <VerificationUserTab step={1} />
      </Specimen>
      {[0, 1, 2].map((step) => (
        <Specimen key={step} name={`VerificationStateTab step ${step}`} pad={false}>
          <VerificationStateTab step={step} />
        </Specimen>
      ))}
      <Specimen name="TabItem">
        <div style={{ display: "flex", justifyContent: "center", backgroundColor: color(0xff0074bc) }}>
          <TabItem icon={Icons.iconProfile} title="پروفایل" selected={home === 0} onTap={() => setHome(0)} />
          <TabItem icon={Icons.iconBox} title="بارها" selected={home === 1} onTap={() => setHome(1)} />
        </div>
      </Specimen>
    </>
  );
}

/**
 * Kept outside the component so that redraws pass the same array. TruckSelect takes the whole
 * tree, while the card row takes the first truck's children through a non-null assertion. That
 * assertion is checked by nobody at run time, so the list must keep at least one entry or the
 * section would throw while drawing.
 */
const TRUCKS = [
  {
    id: "1",
    name: "تریلی",
    subTrucks: [
      { id: "11", name: "تریلی کفی", selected: true },
      { id: "12", name: "تریلی چادری", selected: true },
    ],
  },
];

/**
 * Shows the rows in their different states next to each other. Where no handler is passed, the
 * selected mark is fixed and a tap changes nothing in this component. The search field appears
 * three times: filled with a clear icon, empty with an error, and filled but disabled.
 */
function Rows() {
  // Shared by both radio pairs, so choosing a row in one pair moves the mark in the other as well.
  // With the value at 1, the first row of both pairs is selected; choosing a second row stores 2
  // and moves both marks. The handlers ignore the first argument and store the second, which is
  // the row's own value.
  const [radio, setRadio] = useState(1);
  // Lets the loader row be ticked and unticked, since it draws the selected flag it is given.
  const [loader, setLoader] = useState(true);
  return (
    <>
      <Specimen name="RowProvince / RowCity" pad={false}>
        <RowProvince text="تهران" />
        <RowCity text="شهریار" selected />
        <RowCity text="ورامین" />
      </Specimen>
      <Specimen name="RowTruckGeneral / RowLoaderGeneral" pad={false}>
        <RowTruckGeneral text="کامیون" selected />
        <RowTruckGeneral text="خاور" />
        <RowLoaderGeneral text="کامیون ده‌چرخ" selected />
        <RowLoaderGeneral text="کامیون جفت" />
      </Specimen>
      <Specimen name="RowRadio / RowRadioLeft">
        {[1, 2].map((v) => (
          <RowRadio
            key={v}
            text={v === 1 ? "بار عادی" : "بار فوری"}
            value={v}
            groupValue={radio}
            selected={radio === v}
            tag={1}
            onChanged={(_s, value) => setRadio(value)}
          />
        ))}
        {[1, 2].map((v) => (
          <RowRadioLeft
            key={v}
            text={v === 1 ? "جدیدترین" : "قدیمی‌ترین"}
            value={v}
            groupValue={radio}
            selected={radio === v}
            onChanged={(_s, value) => setRadio(value)}
          />
        ))}
      </Specimen>
      <Specimen name="RowFilter">
        <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 8 }}>
          <RowFilter text="در انتظار راننده" selected />
          <RowFilter text="تحویل شده" />
        </div>
      </Specimen>
      <Specimen name="RowTruck / RowLoader">
        <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 8 }}>
          <RowTruck
            text="تریلی"
            icon={Icons.iconTruckTrailer}
            selectedIcon={Icons.iconTruckTrailerSelected}
            selected
            count={12}
          />
          <RowTruck
            text="وانت"
            icon={Icons.iconTruckPickup}
            selectedIcon={Icons.iconTruckPickupSelected}
            count={0}
          />
        </div>
        <div style={{ height: 8 }} />
        <RowLoader
          text="تریلی کفی"
          count={4}
          index={0}
          parentIndex={0}
          selected={loader}
          onChanged={(v) => setLoader(v)}
        />
      </Specimen>
      <Specimen name="SelectFilter / SelectableSearch" pad={false}>
        <SelectFilter text="شهر مبدا" />
        <div style={{ height: 8 }} />
        <SelectableSearch
          title="مبدا"
          valueText="تهران، تهران"
          leadingIcon={Icons.iconLocation}
          disabledLeadingIcon={Icons.iconLocationGrayMediumLight}
          actionIcon={Icons.iconClear}
          onActionTap={() => {}}
        />
        <div style={{ height: 8 }} />
        <SelectableSearch
          title="مقصد"
          valueText=""
          errorMessage="مقصد را انتخاب کنید"
          leadingIcon={Icons.iconLocation}
          disabledLeadingIcon={Icons.iconLocationGrayMediumLight}
        />
        <div style={{ height: 8 }} />
        <SelectableSearch
          title="مقصد"
          valueText="شیراز"
          isDisabled
          leadingIcon={Icons.iconLocation}
          disabledLeadingIcon={Icons.iconLocationGrayMediumLight}
        />
      </Specimen>
      <Specimen name="TruckSelect" pad={false}>
        <TruckSelect title="ناوگان: " leadingIcon={Icons.iconTruck} trucks={TRUCKS} />
      </Specimen>
      <Specimen name="Cargo card TruckRow / LoaderRow">
        <CardTruckRow title="تریلی" subTrucks={TRUCKS[0]!.subTrucks} />
        <CardLoaderRow name="کفی" />
      </Specimen>
    </>
  );
}

/** Pushes a picker as a page and shows every answer it gives. */
function PickerTestScreen() {
  // Grows at the end and is never reordered or cut, which is what makes the index a stable key
  // below. The text could not serve as the key, because picking the same place twice gives two
  // equal entries.
  const [answers, setAnswers] = useState<string[]>([]);
  // Builds on the list as it is when the update runs, not as it was when the picker was pushed.
  // The pushed page keeps the handler from that earlier render: if it answers "A" and then "B",
  // both are kept, whereas spreading the captured list would leave "B" alone.
  const add = (text: string) => setAnswers((a) => [...a, text]);
  return (
    <Specimen name="Picker test screen">
      <PrimaryButton
        text="انتخاب مبدأ"
        onPressed={() => {
          // The picker covers this screen, yet its answers land in this screen's state through the
          // handler. Names may be absent and then count as empty text, so a province without a
          // name before a city "X" is recorded as " / X". The handler records the answer and does
          // not itself close the picker.
          navigation().pushPage(
            <ProvincePage title="مبدأ" onSelect={(p, c) => add(`${p.name ?? ""} / ${c.name ?? ""}`)} />,
          );
        }}
      />
      <PrimaryButton
        text="انتخاب ناوگان"
        onPressed={() => {
          // Works as the province picker does, with the truck first and its sub-type second in the
          // recorded text.
          navigation().pushPage(
            <GeneralTruckPage onSelect={(t, s) => add(`${t.name ?? ""} / ${s.name ?? ""}`)} />,
          );
        }}
      />
      <ul data-answers style={{ margin: "8px 0", paddingRight: 16 }} dir="rtl">
        {answers.map((a, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: answers only grow
          <li key={i} data-answer>
            {a}
          </li>
        ))}
      </ul>
    </Specimen>
  );
}

/**
 * Draws the feature components from fixed samples, chosen so that their variants are seen
 * together. The banners mix a web address with named actions, and the two notifications pair a new
 * one that links to the web with a read one that links to a path inside the app. The last item of
 * the top card has no value, which shows the card's layout with that part left out. Amounts and
 * counts are passed as ready text, so no formatting is tested here.
 */
function Features() {
  return (
    <>
      <Specimen name="BannerPager" pad={false}>
        <BannerPager
          banners={[
            { action: "https://tolvan.ir/special-cargo", image: "/demo/banner-special.svg" },
            { action: "marketing", image: "/demo/banner-missing.png" },
            { action: "see_verification", image: "/demo/banner-club.svg" },
          ]}
        />
      </Specimen>
      <Specimen name="NotificationRow" pad={false}>
        <NotificationRow
          title="اخبار تولوان"
          text="مطلب تازه در وبلاگ تولوان"
          link="https://tolvan.ir/blog"
          isNew
        />
        <div style={{ height: 8 }} />
        <NotificationRow
          title="پاسخ پشتیبانی"
          text="به پیام شما پاسخ داده شد"
          link="/home/support"
          isNew={false}
        />
      </Specimen>
      <Specimen name="ProfileTopCard / UserVerticalRow" pad={false}>
        <div style={{ backgroundColor: color(0x1a44c8f5), padding: 8 }}>
          <UserVerticalRow name="علی رضایی" subtitle="۰۹۱۲۳۴۵۶۷۸۹" />
        </div>
        <ProfileTopCard
          items={[
            {
              icon: Icons.iconWallet,
              title: "کیف پول",
              route: { path: "/home/wallet" },
              value: "۲۵۰٬۰۰۰ تومان",
            },
            {
              icon: Icons.iconDiamondTrophy,
              title: "باشگاه",
              route: { path: "/home/leader-board" },
              value: "۱۲۰ امتیاز",
            },
            { icon: Icons.iconCustomerSupport, title: "پشتیبانی", route: { path: "/home/support" } },
          ]}
        />
      </Specimen>
      <Specimen name="ProfileItemCard / ChartItemCard">
        <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 8 }}>
          <ProfileItemCard icon={Icons.iconSubscriptionImage} title="اشتراک" />
          <ChartItemCard
            icon={Icons.iconChart}
            backgroundColor={0xff44c8f5}
            title="بارهای اعلام شده"
            value="۴۸"
          />
        </div>
      </Specimen>
      <Specimen name="AboutSocialRow">
        <AboutSocialRow siteLink="https://tolvan.ir" instagramLink="https://instagram.com/tolvan" />
      </Specimen>
      <Specimen name="UpdateChange" pad={false}>
        <UpdateChange changes={["نمایش رانندگان نزدیک روی نقشه", "رفع مشکل پرداخت از کیف پول"]} />
      </Specimen>
    </>
  );
}

/**
 * Starts two flows that normally run elsewhere in the app. The services are looked up when a
 * button is pressed and not while drawing, so the gallery can be shown without them being needed.
 */
function Prompts() {
  // Filled in two steps by the address popup: first with the protocol, then with the chosen host
  // joined to it.
  const [host, setHost] = useState("");
  return (
    <Specimen name="MyInAppReviewWidget / BaseUrlPopup">
      <PrimaryButton
        text="امتیاز دهی"
        onPressed={() => {
          // A new provider is made for each press, so one try carries no state over from the last
          // through this object.
          const provider = new MyInAppReviewProvider(serviceLocator.get(AppRaitingUseCase));
          // Called before the prompt is requested; keep this order when changing the handler.
          provider.start();
          // The handler does not wait for the prompt to finish, and its result is not used.
          void provider.showMyInAppReview();
        }}
      />
      <PrimaryButton
        text="Change base url"
        textDirection="ltr"
        onPressed={async () => {
          // Resolves to the chosen host, or to undefined when there is none. The protocol does not
          // come with that result but through the callback below, which replaces the shown text.
          const chosen = await openBaseUrlPopup({
            setting: serviceLocator.get(AppSetting),
            currentHost: "",
            // the gallery shows the choice instead of switching its own client
            applyProtocol: (p) => setHost(p),
          });
          // The handler has been waiting since the press, so the host it captured is out of date;
          // the update function reads the current text instead. That text should be the bare
          // protocol by now: "https" and a host "test" become "https", "://" and "test" in one
          // string. With no choice made, the text stays as it was.
          if (chosen !== undefined) setHost((p) => `${p}://${chosen}`);
        }}
      />
      <Reported>{host}</Reported>
    </Specimen>
  );
}

/**
 * Entries return elements and not the results of calling the functions, so React mounts a
 * component per section and its hooks belong to that section. These follow the core sections on
 * the page, in the order written here.
 */
export const PickerFeatureSections: GallerySection[] = [
  { id: "tabs", title: "Tab bars", render: () => <Tabs /> },
  { id: "selection", title: "Selection rows", render: () => <Rows /> },
  { id: "pickers", title: "Pickers", render: () => <PickerTestScreen /> },
  { id: "features", title: "Feature components", render: () => <Features /> },
  { id: "prompts", title: "Review prompt, developer popup", render: () => <Prompts /> },
];
