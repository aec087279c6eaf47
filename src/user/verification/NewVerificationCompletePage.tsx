/*
 * Shows one of two layouts for the selfie step, chosen on each render by whether the view model
 * has a photo to show. Without one, the user sees the explanation, a sample and a button that
 * picks an image; with one, the photo, the sample and buttons to retake or accept. The view model
 * holds the file and the upload state, while the page itself keeps only the photo's object URL and
 * whether drawing it failed.
 */
import { ScrollBox } from "../../design_system/layout/ScrollBox";
import { type ReactNode, useEffect, useState } from "react";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { UploadDocumentUseCase } from "../../domain/use_case/user";
import { GeneralAppBar } from "../../design_system/appbars/AppBars";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { SecondaryButton } from "../../design_system/buttons/SecondaryButton";
import { color, Palette } from "../../design_system/colors";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { FONT, rtlText } from "../../design_system/styles";
import { useViewModel } from "../../utils/useViewModel";
import tutorialUrl from "../assets/upload-image-tutorial.svg?no-inline";
import { UserTexts } from "../texts";
import { NewVerificationCompleteViewModel } from "./NewVerificationCompleteViewModel";

/**
 * Taking the free height with its own overflow lets the content scroll while the button bar below,
 * set to flex none, stays in place. The const assertion keeps values such as "auto" as literal
 * types, which React's style type requires.
 */
const column = {
  flex: 1,
  overflowY: "auto",
  padding: 16,
  display: "flex",
  flexDirection: "column",
  gap: 12,
} as const;

function Heading({ text }: { text: string }) {
  return (
    <h2 style={{ ...rtlText, fontSize: 16, fontWeight: 700, color: color(Palette.darkText) }}>{text}</h2>
  );
}

/**
 * Text is justified unless center is set, as it is for the short instruction above the sample
 * image.
 */
function Paragraph({ children, center }: { children: ReactNode; center?: boolean }) {
  return (
    <p
      style={{
        ...rtlText,
        fontSize: 14,
        lineHeight: 1.8,
        color: color(Palette.darkText),
        textAlign: center ? "center" : "justify",
      }}
    >
      {children}
    </p>
  );
}

function SampleImage() {
  // The empty alt marks the image as decorative, so screen readers skip it; the caption placed
  // after it carries the words.
  return <img src={tutorialUrl} alt="" style={{ width: "100%", height: "auto", objectFit: "contain" }} />;
}

function Caption({ text }: { text: string }) {
  return (
    <p style={{ ...rtlText, fontSize: 12, textAlign: "center", color: color(Palette.greyText) }}>{text}</p>
  );
}

/**
 * A fragment rather than a box, so the heading and paragraphs become direct items of the
 * surrounding flex column and take its 12-pixel gap in both layouts.
 */
function Tips() {
  return (
    <>
      <Heading text={UserTexts.importantTips} />
      <Paragraph>
        <b style={{ color: color(0xffd32f12) }}>{UserTexts.tipOne}</b>
        {UserTexts.tipOneText}
      </Paragraph>
      <Paragraph>
        <b>{UserTexts.tipTwo}</b>
        {UserTexts.tipTwoText}
      </Paragraph>
    </>
  );
}

function CompleteVerificationBeforePickImage({ onPick }: { onPick: () => Promise<void> }) {
  return (
    <>
      <ScrollBox style={column}>
        <Heading text={UserTexts.whyVerification} />
        <Paragraph>{UserTexts.whyVerificationText}</Paragraph>
        <div
          style={{
            border: `1px solid ${color(Palette.border)}`,
            borderRadius: 8,
            padding: 16,
            display: "flex",
            flexDirection: "column",
            gap: 12,
          }}
        >
          <Paragraph center>
            <b>{UserTexts.dearOwner}</b>
            {UserTexts.holdCard}
          </Paragraph>
          <SampleImage />
          <Caption text={UserTexts.sampleCaption} />
          <Tips />
        </div>
      </ScrollBox>
      <div style={{ flex: "none", padding: "0 16px 16px" }}>
        <PrimaryButton text={UserTexts.sendSelfie} onPressed={onPick} />
      </div>
    </>
  );
}

/** The picked photo, drawn from an object URL that goes away with the photo. */
function Photo({ file }: { file: File }) {
  // Undefined until the effect below has run; in that first render the crossed-out figure is
  // drawn, since there is no address for an image yet.
  const [url, setUrl] = useState<string>();
  const [broken, setBroken] = useState(false);
  // An object URL keeps its file in memory until revoked. React runs the cleanup when the file
  // changes and on unmount, so after a retake the old URL is released before the new one is made.
  useEffect(() => {
    const made = URL.createObjectURL(file);
    setUrl(made);
    // A failure belongs to one file only. Without this reset, a readable photo picked after an
    // unreadable one would stay hidden behind the crossed-out figure.
    setBroken(false);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return (
    <div
      style={{
        border: `2px solid ${color(Palette.primary)}`,
        borderRadius: 12,
        overflow: "hidden",
        minHeight: 160,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {broken || !url ? (
        <UnreadablePhoto />
      ) : (
        <img
          src={url}
          alt={UserTexts.yourPicture}
          onError={() => setBroken(true)}
          style={{ width: "100%", maxHeight: 360, objectFit: "contain", display: "block" }}
        />
      )}
    </div>
  );
}

/** A person crossed out: the photo could not be drawn. */
function UnreadablePhoto() {
  // The img role and the label make the drawing announce itself with the same text as the photo it
  // replaces.
  return (
    <svg width="64" height="64" viewBox="0 0 64 64" role="img" aria-label={UserTexts.yourPicture}>
      <circle cx="32" cy="22" r="10" fill={color(Palette.waitingGrey)} />
      <path d="M14 54c2-12 9-18 18-18s16 6 18 18z" fill={color(Palette.waitingGrey)} />
      <path d="M10 10l44 44" stroke={color(Palette.red)} strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Mounted only while there is a file, so the file prop is never undefined here. The uploading flag
 * reaches only the accept button; the retake button is drawn the same during an upload.
 */
function CompleteVerificationAfterPickImage(p: {
  file: File;
  uploading: boolean;
  onPick: () => Promise<void>;
  onAccept: () => Promise<void>;
}) {
  return (
    <>
      <ScrollBox style={column}>
        <Heading text={UserTexts.confirmSelfie} />
        <Photo file={p.file} />
        <Caption text={UserTexts.yourPicture} />
        <SampleImage />
        <Caption text={UserTexts.sampleCaptionAfter} />
        <Tips />
      </ScrollBox>
      <div style={{ flex: "none", display: "flex", gap: 16, padding: "0 16px 16px" }}>
        <div style={{ flex: 1 }}>
          <SecondaryButton text={UserTexts.retake} onPressed={p.onPick} />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton text={UserTexts.accept} loading={p.uploading} onPressed={p.onAccept} />
        </div>
      </div>
    </>
  );
}

/** "تکمیل احراز هویت": the selfie with the national card at "/profile/new-verification-complete". */
export function NewVerificationCompletePage() {
  // The factory gives the view model its upload use case from the service locator; the page starts
  // no upload itself, it only calls the model's methods.
  const vm = useViewModel(
    () => new NewVerificationCompleteViewModel(serviceLocator.get(UploadDocumentUseCase)),
  );
  // Both conditions count: a file the model holds but does not want shown leaves the first layout
  // up. Reading it into a constant also lets TypeScript narrow it to a File in the branch below.
  const file = vm.showsPhoto ? vm.photoFile : undefined;
  // Both loading props are fixed to false after the spread, overriding whatever pageStateProps
  // supplies, so the frame shows no loading state and upload progress appears on the accept
  // button.
  return (
    <BasePage
      {...pageStateProps(vm)}
      loading={false}
      pageLoading={false}
      retry={() => vm.retry()}
      child={
        <div
          data-screen="new-verification-complete"
          dir="rtl"
          style={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            backgroundColor: color(Palette.white),
            fontFamily: FONT,
          }}
        >
          <GeneralAppBar title={UserTexts.completeVerificationTitle} showBack />
          {file ? (
            <CompleteVerificationAfterPickImage
              file={file}
              uploading={vm.uploading}
              onPick={() => vm.retake()}
              onAccept={() => vm.accept()}
            />
          ) : (
            <CompleteVerificationBeforePickImage onPick={() => vm.pickImage()} />
          )}
        </div>
      }
    />
  );
}
