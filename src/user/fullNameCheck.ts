import { StringExtension } from "../utils/StringExtension";
import { UserTexts } from "./texts";

/** The full-name check of every form that asks for it: present and in Persian letters. */
export function fullNameCheck(text: string | null | undefined): string | null {
  if (!text) return UserTexts.fullNameEmpty;
  if (!StringExtension.isPersian(text)) return UserTexts.fullNamePersian;
  return null;
}
