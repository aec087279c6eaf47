/*
 * Checks a form value and returns a translated message when it fails, or undefined when it passes.
 * An empty value fails only the first check, so the two never both complain.
 */
import { StringExtension } from "../../../utils/StringExtension";
import { tr } from "../../translation/tr";

export const GeneralValidator = {
  emptyValidate(value: string | null | undefined): string | undefined {
    return value == null || value === "" ? tr("is_field_required") : undefined;
  },

  /** The Persian-only message; an empty value is the other check's. */
  isPersianValidate(value: string | null | undefined): string | undefined {
    return value && !StringExtension.isPersian(value) ? tr("is_field_persian_required") : undefined;
  },
};
