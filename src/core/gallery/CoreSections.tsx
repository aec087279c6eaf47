/*
 * Builds the gallery's entries for the base design-system components, pairing an id and a title
 * with a function that draws labelled specimens. The list itself is made when the module loads,
 * while the specimens are made when the page calls an entry's render. Specimens that need no state
 * are written straight into the list with fixed props and a callback that does nothing. The input
 * fields need controllers and a live value, so they sit in a component of their own that the list
 * mounts. Pages and dialog bodies are drawn in the flow of the gallery, inside small frames that
 * stand in for the screen or the dimmed backdrop.
 */
import { type ReactNode, useMemo, useState } from "react";
import { ButtonWithIcon } from "../../design_system/buttons/ButtonWithIcon";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { PrimaryButtonIcon } from "../../design_system/buttons/PrimaryButtonIcon";
import { SecondaryButton } from "../../design_system/buttons/SecondaryButton";
import { StatusButton, StatusButtonComponent } from "../../design_system/buttons/StatusButton";
import {
  GeneralAppBar,
  HomeAppBar,
  LoginAppBar,
  ProfileAppBar,
  SubscriptionAppBar,
} from "../../design_system/appbars/AppBars";
import { color } from "../../design_system/colors";
import { ErrorDialog } from "../../design_system/dialogs/ErrorDialog";
import { ErrorDialogVerification } from "../../design_system/dialogs/ErrorDialogVerification";
import { GeneralDialog } from "../../design_system/dialogs/GeneralDialog";
import {
  FeedbackScoreMessageBody,
  ScoreMessageBody,
  ThanksDialog,
} from "../../design_system/dialogs/ThanksDialog";
import { ICON_NAMES, Icons } from "../../design_system/icons/icons";
import { CheckBox } from "../../design_system/inputs/CheckBox";
import { ErrorText } from "../../design_system/inputs/ErrorText";
import { MobileTextField } from "../../design_system/inputs/MobileTextField";
import { SearchTextField } from "../../design_system/inputs/SearchTextField";
import { TextController } from "../../design_system/inputs/TextController";
import { TryAgainTimer } from "../../design_system/inputs/TryAgainTimer";
import { HorizontalLine } from "../../design_system/layout/HorizontalLine";
import { ImageWithAlign } from "../../design_system/layout/ImageWithAlign";
import { Separator } from "../../design_system/layout/Separator";
import { SpaceComponent } from "../../design_system/layout/SpaceComponent";
import { WhiteCard } from "../../design_system/layout/WhiteCard";
import { BasePage, type BasePageProps } from "../../design_system/page/BasePage";
import {
  FirstPageErrorIndicator,
  NewPageErrorIndicator,
  NoItemsFoundIndicator,
} from "../../design_system/page/ListIndicators";
import { CustomText } from "../../design_system/texts/CustomText";
import { HorizontalTextIcon } from "../../design_system/texts/HorizontalTextIcon";
import { RowText } from "../../design_system/texts/RowText";
import { TextWithBorder } from "../../design_system/texts/TextWithBorder";
import { TitleDescriptionText } from "../../design_system/texts/TitleDescriptionText";
import { Warning } from "../../design_system/texts/Warning";
import { type GallerySection, Specimen } from "./GallerySection";

/**
 * Stands in for handlers the components ask for, so pressing a specimen leaves the gallery as it
 * is. It fits handlers that pass arguments too, since TypeScript accepts a function with fewer
 * parameters.
 */
const noop = () => {};

/**
 * Gives a page specimen a box of definite height, because the gallery is a scrolling column that
 * offers no height to fill. Content taller than the box is cut off rather than scrolled, so a
 * specimen that needs more room must pass its own height: the server-down page asks for 420
 * instead of the default 360.
 */
function Frame({ children, height = 360 }: { children: ReactNode; height?: number }) {
  return (
    <div style={{ height, border: `1px solid ${color(0xffdcddde)}`, borderRadius: 5, overflow: "hidden" }}>
      {children}
    </div>
  );
}

/**
 * Puts a half-dark backdrop behind a dialog body that is drawn in place. Nothing is opened through
 * navigation, so several bodies can be seen at once and none of them has to be dismissed.
 */
function DialogFrame({ children }: { children: ReactNode }) {
  return (
    <div style={{ backgroundColor: "rgba(0, 0, 0, 0.45)", padding: 24, borderRadius: 5 }}>{children}</div>
  );
}

/**
 * The resting state of a page, with all its flags off. Specimens spread it first and then set what
 * they show, and that order matters: later JSX attributes win, so a flag written before the spread
 * would be put back to false.
 */
const pageBase: BasePageProps = {
  child: <div style={{ padding: 16 }}>صفحه</div>,
  loading: false,
  pageLoading: false,
  noInternet: false,
  exception: false,
  serverDown: false,
  message: "",
  exceptionType: "",
  retry: noop,
};

/**
 * A component rather than inline JSX because it uses hooks. The page calls an entry's render as a
 * plain function, so hooks written there would belong to the page itself and not to this section.
 */
function Inputs() {
  // The empty dependency list keeps one controller across redraws. Ticking the checkbox below
  // redraws this whole component, and without the memo the field would be handed a new controller
  // each time.
  const mobile = useMemo(() => new TextController(), []);
  // Starts with text so that the error is seen next to a filled field. The error text is a
  // constant in the specimen and is not worked out from what is typed.
  const mobileErr = useMemo(() => new TextController("912"), []);
  const search = useMemo(() => new TextController(), []);
  // The setter is passed directly as the change handler, so whatever the checkbox reports becomes
  // its next value. Without this state the box would be redrawn with the same fixed value after a
  // tap.
  const [checked, setChecked] = useState(true);
  return (
    <>
      <Specimen name="MobileTextField">
        <MobileTextField controller={mobile} hint="شماره موبایل" textColor={0xff63727a} fontSize={18} />
      </Specimen>
      <Specimen name="MobileTextField errorText">
        <MobileTextField
          controller={mobileErr}
          hint="شماره موبایل"
          textColor={0xff63727a}
          fontSize={18}
          errorText="شماره موبایل نامعتبر است"
        />
      </Specimen>
      <Specimen name="SearchTextField">
        <SearchTextField controller={search} />
      </Specimen>
      <Specimen name="ErrorText">
        <ErrorText message="قیمت نامعتبر است">
          <div
            style={{ height: 48, width: "100%", border: `1px solid ${color(0xffef4123)}`, borderRadius: 5 }}
          />
        </ErrorText>
      </Specimen>
      <Specimen name="CheckBox">
        <CheckBox text="قوانین و مقررات را می پذیرم" value={checked} onChanged={setChecked} />
      </Specimen>
      <Specimen name="TryAgainTimer">
        <TryAgainTimer minutes={1} onTap={noop} />
      </Specimen>
    </>
  );
}

/**
 * The order here is the order of both the links and the sections on the page. An id serves as
 * React key, element id and link target, so it must differ from the others in this list and from
 * those in PickerFeatureSections, which is joined to it. The id "buttons", for example, is reached
 * by the link "#buttons".
 */
export const CoreSections: GallerySection[] = [
  {
    id: "buttons",
    title: "Buttons",
    // The icon buttons take a finished node, so the icon's size is passed here through its own
    // render call. The loading button still gets a handler, which shows that the loading flag and
    // the callback are separate props. The status buttons sit in a wrapping right-to-left row, so
    // the first of the four stands at the right edge and the rest follow to its left.
    render: () => (
      <>
        <Specimen name="PrimaryButton">
          <PrimaryButton text="ادامه" onPressed={noop} />
        </Specimen>
        <Specimen name="PrimaryButton loading">
          <PrimaryButton text="ادامه" loading onPressed={noop} />
        </Specimen>
        <Specimen name="SecondaryButton">
          <SecondaryButton text="بستن" onPressed={noop} />
        </Specimen>
        <Specimen name="PrimaryButtonIcon">
          <PrimaryButtonIcon onPressed={noop} icon={Icons.iconCall.render({ width: 24, height: 24 })} />
        </Specimen>
        <Specimen name="ButtonWithIcon">
          <ButtonWithIcon
            text="دانلود مستقیم"
            color={0xff0074bc}
            onTap={noop}
            icon={Icons.iconDownload.render({ width: 32, height: 32 })}
          />
        </Specimen>
        <Specimen name="StatusButtonComponent">
          <div style={{ display: "flex", gap: 8, flexWrap: "wrap", direction: "rtl" }}>
            <StatusButtonComponent text="تکمیل شده" status={StatusButton.accepted} onPressed={noop} />
            <StatusButtonComponent text="در حال بررسی" status={StatusButton.inProgress} onPressed={noop} />
            <StatusButtonComponent text="تکمیل نشده" status={StatusButton.uncompleted} onPressed={noop} />
            <StatusButtonComponent text="تایید نشده" status={StatusButton.rejected} onPressed={noop} />
          </div>
        </Specimen>
      </>
    ),
  },
  {
    id: "texts",
    title: "Texts and cards",
    // The highlight given to TitleDescriptionText repeats the "%S" token exactly as it stands in
    // the description, and the number comes in a separate prop; change the token in one place and
    // the other must follow. SpaceComponent sits on a tinted background so that the room it takes
    // can be seen. The specimens with padding turned off get the full width of the gallery, which
    // matters for judging alignment and card margins. Warning gets no props here and so shows its
    // defaults.
    render: () => (
      <>
        <Specimen name="CustomText">
          <CustomText text="اعلام کننده عزیز" />
        </Specimen>
        <Specimen name="HorizontalTextIcon">
          <HorizontalTextIcon
            text="ویرایش شماره موبایل"
            onTap={noop}
            leftIcon={Icons.iconEditPrimaryLight.render({ width: 14, height: 14 })}
          />
        </Specimen>
        <Specimen name="TitleDescriptionText">
          <TitleDescriptionText
            title="کد تایید"
            description="کد تایید برای شماره موبایل %S پیامک شد."
            highlight="%S"
            highlightText="09121234567"
          />
        </Specimen>
        <Specimen name="TextWithBorder">
          <TextWithBorder text="تولوان سامانه هوشمند اعلام بار و حمل بار است." />
        </Specimen>
        <Specimen name="RowText">
          <RowText visible text="سوابق اشتراک" />
        </Specimen>
        <Specimen name="Warning">
          <Warning />
        </Specimen>
        <Specimen name="HorizontalLine">
          <HorizontalLine />
        </Specimen>
        <Specimen name="Separator">
          <Separator />
        </Specimen>
        <Specimen name="SpaceComponent">
          <div style={{ background: color(0x3344c8f5) }}>
            <SpaceComponent />
          </div>
        </Specimen>
        <Specimen name="ImageWithAlign" pad={false}>
          <ImageWithAlign>{Icons.iconAboutTolvanLogo.render({ width: 96, height: 96 })}</ImageWithAlign>
        </Specimen>
        <Specimen name="WhiteCard" pad={false}>
          <WhiteCard borderColor={0xffdcddde}>
            <CustomText text="کارت سفید" color={0xff43525a} />
          </WhiteCard>
        </Specimen>
      </>
    ),
  },
  { id: "inputs", title: "Inputs", render: () => <Inputs /> },
  {
    id: "appbars",
    title: "App bars",
    // Padding is off for these bars so that they span the full width, as a bar does at the top of
    // a screen. With the usual 16 pixels on either side, their edges and the spacing of their end
    // buttons would be misjudged.
    render: () => (
      <>
        <Specimen name="GeneralAppBar" pad={false}>
          <GeneralAppBar title="جزئیات بار" showBack />
        </Specimen>
        <Specimen name="SubscriptionAppBar" pad={false}>
          <SubscriptionAppBar title="تولوان پلاس" onTitleTap={noop} onButton={noop} />
        </Specimen>
        <Specimen name="ProfileAppBar" pad={false}>
          <ProfileAppBar name="علی رضایی" subtitle="09121234567" onLogout={noop} />
        </Specimen>
        <Specimen name="HomeAppBar" pad={false}>
          <HomeAppBar onBell={noop} />
        </Specimen>
        <Specimen name="LoginAppBar" pad={false}>
          <LoginAppBar showBack />
        </Specimen>
      </>
    ),
  },
  {
    id: "dialogs",
    title: "Dialog bodies",
    // The bodies are mounted as ordinary children, so their buttons have nothing to close and get
    // the empty handler. ErrorDialog takes its message as a string, while ErrorDialogVerification
    // takes a node, which is why the colour and font size are set here for the second one. The
    // score body is shown twice over: inside ThanksDialog with a score of 20, and as the feedback
    // variant alone, without a score and without the dark frame.
    render: () => (
      <>
        <Specimen name="GeneralDialog">
          <DialogFrame>
            <GeneralDialog
              title="حذف بار"
              detail="آیا از حذف این بار اطمینان دارید؟"
              cancelText="انصراف"
              confirmText="بله"
              onConfirm={noop}
            />
          </DialogFrame>
        </Specimen>
        <Specimen name="ErrorDialog">
          <DialogFrame>
            <ErrorDialog message="متاسفانه خطای رخ داده است" onPressed={noop} />
          </DialogFrame>
        </Specimen>
        <Specimen name="ErrorDialogVerification">
          <DialogFrame>
            <ErrorDialogVerification
              icon={Icons.iconClose.render({ width: 80, height: 80 })}
              message={
                <span style={{ color: color(0xff43525a), fontSize: 14 }}>
                  شماره موبایل خود را دوباره وارد کنید
                </span>
              }
              onPressed={noop}
            />
          </DialogFrame>
        </Specimen>
        <Specimen name="ThanksDialog + ScoreMessageBody">
          <DialogFrame>
            <ThanksDialog body={<ScoreMessageBody score={20} />} />
          </DialogFrame>
        </Specimen>
        <Specimen name="FeedbackScoreMessageBody (no score)">
          <FeedbackScoreMessageBody />
        </Specimen>
      </>
    ),
  },
  {
    id: "frame",
    title: "Page frame",
    // The BasePage specimens turn on one flag at a time, so what is seen comes from that flag and
    // not from a mix. The no-internet page also needs a message and the exception page an
    // exception type, because the shared base leaves both blank. Retry is the empty handler
    // throughout, so pressing it does not move a specimen out of its state. The three list
    // indicators are not whole pages and are drawn without a frame at their natural height.
    render: () => (
      <>
        <Specimen name="BasePage loading">
          <Frame height={200}>
            <BasePage {...pageBase} loading />
          </Frame>
        </Specimen>
        <Specimen name="BasePage pageLoading">
          <Frame height={200}>
            <BasePage {...pageBase} pageLoading />
          </Frame>
        </Specimen>
        <Specimen name="BasePage noInternet">
          <Frame>
            <BasePage
              {...pageBase}
              noInternet
              message="لطفا فیلترشکن را خاموش کرده یا وضعیت اینترنت خود را بررسی کنید.."
            />
          </Frame>
        </Specimen>
        <Specimen name="BasePage exception">
          <Frame>
            <BasePage {...pageBase} exception exceptionType="see_buy_subscription" />
          </Frame>
        </Specimen>
        <Specimen name="BasePage serverDown">
          <Frame height={420}>
            <BasePage {...pageBase} serverDown />
          </Frame>
        </Specimen>
        <Specimen name="FirstPageErrorIndicator">
          <FirstPageErrorIndicator retry={noop} />
        </Specimen>
        <Specimen name="NewPageErrorIndicator">
          <NewPageErrorIndicator retry={noop} />
        </Specimen>
        <Specimen name="NoItemsFoundIndicator">
          <NoItemsFoundIndicator
            icon={Icons.iconOwnerCargoEmpty.render()}
            title="اعلام کننده عزیز"
            description="هنوز باری اعلام نکرده اید"
          />
        </Specimen>
      </>
    ),
  },
  {
    id: "icons",
    title: "Icons",
    // The grid is driven by ICON_NAMES, so a name added there appears here without an edit. The
    // name serves as the key and as the hover title, the one place where it can be read. Columns
    // are at least 56 pixels wide and share what is left over: in a gallery 360 pixels wide, the
    // side padding leaves 328, which fits five columns with four gaps of 8, each column about 59
    // pixels.
    render: () => (
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(auto-fill, minmax(56px, 1fr))",
          gap: 8,
          padding: "0 16px",
        }}
      >
        {ICON_NAMES.map((n) => (
          <div
            key={n}
            title={n}
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              height: 48,
              background: color(0xfff4f6f7),
              borderRadius: 5,
            }}
          >
            {Icons[n].render({ width: 32, height: 32 })}
          </div>
        ))}
      </div>
    ),
  },
];
