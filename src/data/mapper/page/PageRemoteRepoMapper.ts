/*
 * Converts a decoded page into components sorted by order, each with a frozen bag of typed
 * properties. The server sends properties as name and text pairs; COMPONENT_PROPERTY_FIELDS
 * decides which pair fills which field and how its text is read. Unreadable numbers are left out,
 * or defaulted for order, but broken embedded JSON throws and stops the whole page.
 */
import type { Mapper } from "../../../common/Mapper";
import { PageRemoteModel, type PropertyValueRemoteModel } from "../../../domain/model/remote/page";
import {
  COMPONENT_PROPERTY_FIELDS,
  type ComponentPropertyRepoModel,
  type PageComponentRepoModel,
  type PageRepoModel,
  type PropertyKind,
  type TutorialList,
} from "../../../domain/model/repo/page";
import { NumberParsing } from "../../../utils/NumberParsing";
import { checkInput } from "../reference/checkInput";

const DEFAULT_ORDER = 1000;

/** A JSON text carried inside a property; a broken one fails the whole page. */
function decodeJsonList(text: string | undefined, what: string): unknown[] {
  // Only absent or empty text means an empty list. The text "null" parses to null and fails the
  // list check below.
  if (text === undefined || text === "") return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}

function optionalText(value: unknown, what: string): string | undefined {
  // A JSON null counts as absent, while any other non-text value throws.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`${what} is not a text`);
  return value;
}

/** The text form a missing entry has for the number readers. */
function numberText(value: string | undefined): string {
  return value ?? "null";
}

export class PageRemoteRepoMapper implements Mapper<PageRemoteModel, PageRepoModel> {
  map(remote: PageRemoteModel): PageRepoModel {
    const page = checkInput(PageRemoteModel, remote);
    const components: PageComponentRepoModel[] = (page.data?.componentPages ?? []).map((component) => ({
      componentName: component.componentName ?? "",
      properties: this._convertComponentPropertyRepoModel(component.properties),
    }));
    // Array.prototype.sort is stable: equal orders keep the server's order.
    components.sort((a, b) => (a.properties.order ?? DEFAULT_ORDER) - (b.properties.order ?? DEFAULT_ORDER));
    return { components };
  }

  _convertComponentPropertyRepoModel(
    properties: PropertyValueRemoteModel[] | undefined,
  ): ComponentPropertyRepoModel {
    const values = new Map<string, string | undefined>();
    // A repeated name keeps its last value, even undefined. Pairs without a name share the empty
    // key.
    for (const p of properties ?? []) values.set(p.propertyName ?? "", p.propertyValue);
    const bag: Record<string, unknown> = {};
    for (const [field, kind, source] of COMPONENT_PROPERTY_FIELDS as readonly (readonly [
      string,
      PropertyKind,
      (string | null)?,
    ])[]) {
      // A null source marks a field that is never filled from a property; an omitted source means
      // the property has the field's own name.
      if (source === null) continue;
      const value = this.read(kind, values.get(source ?? field));
      // Leaving undefined out keeps unset fields from appearing as keys. List kinds return an
      // empty list instead, so they do appear.
      if (value !== undefined) bag[field] = value;
    }
    // Must follow the loop, so that a missing order and an unreadable one, such as "abc", both
    // become 1000.
    bag.order ??= DEFAULT_ORDER;
    // The freeze is shallow: it fixes the bag's fields, not the contents of its lists.
    return Object.freeze(bag) as ComponentPropertyRepoModel;
  }

  private read(kind: PropertyKind, value: string | undefined): unknown {
    switch (kind) {
      case "text":
        return value;
      case "real":
        return NumberParsing.parseDouble(numberText(value));
      case "int":
        return NumberParsing.parseInt(numberText(value));
      case "tutorials":
        return this.mapTutorialList(value);
      case "texts":
        return this.mapFuturesList(value);
    }
  }

  mapTutorialList(text: string | undefined): TutorialList[] {
    return decodeJsonList(text, "tutorialValues").map((item, i) => {
      if (typeof item !== "object" || item === null || Array.isArray(item)) {
        throw new TypeError(`tutorialValues[${i}] is not an object`);
      }
      const slide: TutorialList = {};
      const image = optionalText((item as Record<string, unknown>).image, `tutorialValues[${i}].image`);
      const title = optionalText((item as Record<string, unknown>).title, `tutorialValues[${i}].title`);
      if (image !== undefined) slide.image = image;
      if (title !== undefined) slide.title = title;
      return slide;
    });
  }

  mapFuturesList(text: string | undefined): string[] {
    return decodeJsonList(text, "futures").map((item) => (typeof item === "string" ? item : String(item)));
  }
}
