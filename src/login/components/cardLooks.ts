/*
 * Turns the flat property bag of a server page component into the typed looks that the sign-in
 * cards take as props. Both mappers copy texts and sizes unchanged and pass colours through one
 * hex parser, so cards receive numbers and never colour strings. They set no defaults: a value the
 * server leaves out is left to the card's own fallback.
 */
import { Colors } from "../../design_system/colors";
import type { ComponentPropertyRepoModel } from "../../domain/model/repo/page";

/**
 * Taken off Colors and called without a receiver, so getColorFromHex must not depend on this.
 */
const hex = Colors.getColorFromHex;

/** A card's text, text field and button as a server page gives them. */
export type FieldCardLooks = {
  textColor?: number;
  textSize?: number;
  textFieldHint?: string;
  textFieldTextColor?: number;
  textFieldTextSize?: number;
  buttonTitle?: string;
  buttonBackgroundColor?: number;
  buttonColor?: number;
  buttonTextSize?: number;
  buttonHeightSize?: number;
};

/**
 * Has to name a field here for it to reach the card; a property added to the type alone stays
 * undefined, and since the fields are optional the compiler does not complain.
 */
export function fieldCardLooks(b: ComponentPropertyRepoModel): FieldCardLooks {
  return {
    textColor: hex(b.textColor),
    textSize: b.textSize,
    textFieldHint: b.textFieldHint,
    textFieldTextColor: hex(b.textFieldTextColor),
    textFieldTextSize: b.textFieldTextSize,
    buttonTitle: b.buttonTitle,
    buttonBackgroundColor: hex(b.buttonBackgroundColor),
    buttonColor: hex(b.buttonColor),
    buttonTextSize: b.buttonTextSize,
    buttonHeightSize: b.buttonHeightSize,
  };
}

/**
 * The one-time-code card's texts, pin boxes, retry timer and button as a server page gives them;
 * the pin count and the change-number link differ between the two code screens and stay theirs.
 */
export type CodeCardLooks = {
  title?: string;
  titleTextColor?: number;
  titleTextSize?: number;
  text?: string;
  /**
   * The piece of text that the card swaps for the mobile number. A server sentence with its own
   * marker has to send that marker here too, or the card looks for "%S".
   */
  selectedText?: string;
  textColor?: number;
  textSize?: number;
  selectedTextColor?: number;
  pinCodeTextSize?: number;
  pinCodeTextColor?: number;
  pinCodeActiveColor?: number;
  pinCodeSelectedColor?: number;
  pinCodeInactiveColor?: number;
  /**
   * Minutes the retry timer waits; the card uses 1 when this is missing.
   */
  time?: number;
  tryAgainText?: string;
  timerText?: string;
  tryAgainColor?: number;
  timerColor?: number;
  tryAgainTextSize?: number;
  /**
   * Size of the waiting text, the counterpart of tryAgainTextSize; the doubled word matches the
   * server property.
   */
  timerTextTextSize?: number;
  buttonTitle?: string;
  buttonBackgroundColor?: number;
  buttonColor?: number;
  buttonTextSize?: number;
};

/**
 * The result holds neither pin count nor change-number values, so the caller has to add those
 * beside it.
 */
export function codeCardLooks(b: ComponentPropertyRepoModel): CodeCardLooks {
  return {
    title: b.title,
    titleTextColor: hex(b.titleTextColor),
    titleTextSize: b.titleTextSize,
    text: b.text,
    selectedText: b.selectedText,
    textColor: hex(b.textColor),
    textSize: b.textSize,
    selectedTextColor: hex(b.selectedTextColor),
    pinCodeTextSize: b.pinCodeTextSize,
    pinCodeTextColor: hex(b.pinCodeTextColor),
    pinCodeActiveColor: hex(b.pinCodeActiveColor),
    pinCodeSelectedColor: hex(b.pinCodeSelectedColor),
    pinCodeInactiveColor: hex(b.pinCodeInactiveColor),
    time: b.time,
    tryAgainText: b.tryAgainText,
    timerText: b.timerText,
    tryAgainColor: hex(b.tryAgainColor),
    timerColor: hex(b.timerColor),
    tryAgainTextSize: b.tryAgainTextSize,
    timerTextTextSize: b.timerTextTextSize,
    buttonTitle: b.buttonTitle,
    buttonBackgroundColor: hex(b.buttonBackgroundColor),
    buttonColor: hex(b.buttonColor),
    buttonTextSize: b.buttonTextSize,
  };
}
