/*
 * Answers a page request by slug with one nested document: the page, its components, and their
 * properties as text with a type label. The slug picks a seed page, where the payment slug also
 * depends on the caller's latest payment, and the seed is then turned into fixtures with ids built
 * from slug, position and property name. Nothing is stored here.
 */
import type { Context, Hono } from "hono";
import { currentUser, jsonApi, notFound } from "../http";
import { type Fixture, document } from "../jsonapi";
import { SEED_PAGES, type SeedComponent, type SeedPage } from "../seed/pages";
import type { DemoState } from "../state";
import { latestPaymentPaid } from "./wallet";

// Server pages by slug, each a compound document of its components and their property values.

function valueType(value: string): string {
  // The order decides where patterns overlap: "12345678" is an int although it is also eight hex
  // digits, while "FF336699" falls through to color.
  if (/^-?\d+$/.test(value)) return "int";
  if (/^-?\d*\.\d+$/.test(value)) return "double";
  if (/^[0-9A-Fa-f]{8}$/.test(value)) return "color";
  if (value.startsWith("[")) return "json";
  return "string";
}

function componentFixtures(slug: string, components: readonly SeedComponent[]): Fixture[] {
  return components.map((component, i) => {
    // Positions count from 1, so the first component of "home" is "home-1" and its "title"
    // property is "home-1-title".
    const componentId = `${slug}-${i + 1}`;
    const properties: Fixture[] = Object.entries(component.properties).map(([name, raw]) => {
      // Non-strings are sent as JSON text, so an array starts with "[" and gets the type json.
      const value = typeof raw === "string" ? raw : JSON.stringify(raw);
      return {
        $type: "property-values",
        id: `${componentId}-${name}`,
        propertyName: name,
        propertyValue: value,
        propertyValueType: valueType(value),
        property: { $type: "properties", id: name, name, value: name },
      };
    });
    const fixture: Fixture = { $type: "component-pages", id: componentId, componentName: component.name };
    if (properties.length > 0) fixture.properties = properties;
    return fixture;
  });
}

/** The seed page served for a slug; the payment page reports the owner's latest payment. */
function pageFor(c: Context, state: DemoState, slug: string): SeedPage | undefined {
  if (slug === "payment") {
    const user = currentUser(c, state);
    // Only an explicit false picks the failed page; any other result, or no known user, falls
    // through to the ordinary one.
    if (user && latestPaymentPaid(state, user.id) === false) return SEED_PAGES.paymentFailed;
  }
  // The own-property test keeps a slug such as "constructor" from matching something inherited
  // that is not a page.
  return Object.hasOwn(SEED_PAGES, slug) ? SEED_PAGES[slug] : undefined;
}

export function register(api: Hono, state: DemoState): void {
  api.get("/v1/pages", (c) => {
    const slug = c.req.query("filter[slug]") ?? "";
    const page = pageFor(c, state, slug);
    if (!page) return notFound(c, "صفحه مورد نظر یافت نشد");
    const fixture: Fixture = { $type: "pages", id: slug, name: page.name, slug };
    const components = componentFixtures(slug, page.components);
    if (components.length > 0) fixture.componentPages = components;
    return jsonApi(c, document(fixture));
  });
}
