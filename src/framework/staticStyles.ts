// Style rules written into the page once, as plain class names. MUI's `sx` and `styled` serialise
// their styles again on every render; an element drawn many times per question (the rows of an
// argument, each character of a statement) takes a class from here instead and costs no style
// work when it renders.
//
//   const classes = staticClasses("zr-row", { row: { display: "flex", paddingTop: "3px" } });
//   <div className={classes.row}>
//   const look = themeClasses("zr-look", (theme) => ({ bold: theme.typography.bold }));
//   <span className={look(useTheme()).bold}>
//
// Only plain declarations (no nested selectors); the rules go to the end of the document's head
// when the module that names them loads.
import { css } from "@emotion/react";
import type { CSSObject } from "@emotion/react";

// Declarations as `sx` or `style` take them, in full property names (`paddingTop`, not `pt`).
export type StyleRules<K extends string> = Record<K, object>;

function insert(prefix: string, rules: StyleRules<string>): void {
  if (typeof document === "undefined") return;
  const text = Object.entries(rules)
    .map(([key, rule]) => `.${prefix}-${key}{${css(rule as CSSObject).styles}}`)
    .join("\n");
  const sheet = document.createElement("style");
  sheet.setAttribute("data-static-styles", prefix);
  sheet.textContent = text;
  document.head.appendChild(sheet);
}

function namesOf<K extends string>(prefix: string, rules: StyleRules<K>): Record<K, string> {
  return Object.fromEntries(Object.keys(rules).map((key) => [key, `${prefix}-${key}`])) as Record<
    K,
    string
  >;
}

export function staticClasses<K extends string>(
  prefix: string,
  rules: StyleRules<K>,
): Readonly<Record<K, string>> {
  insert(prefix, rules);
  return namesOf(prefix, rules);
}

// Rules made from a theme, written once for each theme object they are asked for.
export function themeClasses<T extends object, K extends string>(
  prefix: string,
  build: (theme: T) => StyleRules<K>,
): (theme: T) => Readonly<Record<K, string>> {
  const made = new WeakMap<T, Record<K, string>>();
  let count = 0;
  return (theme) => {
    let names = made.get(theme);
    if (!names) {
      // A second theme (a test's) gets rules of its own.
      const themed = count === 0 ? prefix : `${prefix}${count}`;
      count += 1;
      const rules = build(theme);
      insert(themed, rules);
      names = namesOf(themed, rules);
      made.set(theme, names);
    }
    return names;
  };
}
