/*
 * Renders the argument views under a fake clock and checks what the rows show, what a screen
 * reader reads, and how far the reveal and the dimming have got. The main input is one hand-built
 * argument of two premises and three derived lines; generated arguments and direct calls of the
 * index shift cover the rest. Rows come in as the clock moves, so a test renders, advances the
 * time and only then reads the rows through helpers that depend on data attributes and list roles.
 */
import { act, render, screen } from "@testing-library/react";
import { ThemeProvider } from "@mui/material/styles";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReactNode } from "react";
import { zendrelTheme } from "../app";
import {
  GeneratedArgument,
  LetterSupplier,
  generateArgument,
  ruleFor,
  Literal,
  StatementContext,
  buildRepresentation,
  makeCompoundA,
  makeCompoundC,
} from "../logic";
import type { Statement } from "../logic";
import {
  ArgumentView,
  InferenceArgumentView,
  JustificationArgumentView,
  shiftHighlighted,
} from "./argumentView";
import type { ArgumentLike } from "./argumentView";

const context = new StatementContext();
const rep = (statement: Statement) => buildRepresentation(context, statement);
const A = new Literal(0, "A");
const B = new Literal(0, "B");
const C = new Literal(0, "C");

// 1. A → B   2. A   ---   3. B  MP 1, 2   4. A ∧ B  Conj 2, 3   5. a made-up third line citing 4
const AB = makeCompoundC(0, A, B);
const fixture: ArgumentLike = {
  premiseRepresentations: [rep(makeCompoundA(0, A, B)), rep(A)],
  lines: [
    { citedLines: [1, 2], step: { abbreviation: "MP" }, representation: rep(B) },
    { citedLines: [2, 3], step: { abbreviation: "Conj" }, representation: rep(AB) },
    {
      citedLines: [4],
      step: { abbreviation: "Add" },
      representation: rep(makeCompoundC(0, AB, C)),
    },
  ],
};

/**
 * The row classes read palette.ui, which MUI's default theme does not have, so rows cannot render
 * without this provider. A rerender replaces the whole tree and has to wrap the view again.
 */
const themed = (node: ReactNode) =>
  render(<ThemeProvider theme={zendrelTheme}>{node}</ThemeProvider>);

beforeEach(() => {
  // Installed before any render, so that the timers the reveal starts are already the fake ones.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});
/**
 * The act wrapper lets React apply the state updates the timers cause before anything is read;
 * void drops the return value, keeping the callback synchronous for act.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
// Rendered with every row come in.
const revealed = (node: ReactNode) => {
  const result = themed(node);
  // At the 120 ms step used further down, the fixture's six rows take 720 ms and the eleven rows
  // of the ten-line argument 1320 ms, so both are complete by then.
  advance(2000);
  return result;
};

// What the rows show (the words for screen readers aside).
const rowTexts = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>("[data-row]")].map((row) =>
    row.querySelector("[role=separator]")
      ? "---"
      : row.querySelector("[data-shown-row]")!.textContent,
  );
// What a screen reader reads for each entry of the list: its name, which is its only text that is
// not hidden from screen readers.
const rowNames = () =>
  screen.getAllByRole("listitem").map((item) => {
    // The separator has no words, so no element is found for it and it is reported as "(unnamed)"
    // rather than failing.
    const words = document.getElementById(item.getAttribute("aria-labelledby") ?? "");
    if (!words) return "(unnamed)";
    expect(item).toHaveAccessibleName(words.textContent!);
    // The symbols must stay hidden from screen readers, or a line would be read twice, once as
    // symbols and once as words.
    expect(item.querySelector("[data-shown-row]")).toHaveAttribute("aria-hidden", "true");
    return words.textContent;
  });
/**
 * Rows not yet mounted have no entry, so the length of the result also tells how far the reveal
 * has got.
 */
const rowOpacities = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>("[data-row]")].map((row) =>
    Number(row.dataset.opacity),
  );

describe("ArgumentView", () => {
  it("numbers premises, a separator, then the lines on from the premises with rule and cited lines", () => {
    const { container } = revealed(<ArgumentView argument={fixture} />);
    // textContent joins the spans without gaps: "3.BMP 1, 2" is the number "3.", the statement B,
    // the rule MP and the cited lines " 1, 2".
    expect(rowTexts(container)).toEqual([
      "1.A → B",
      "2.A",
      "---",
      "3.BMP 1, 2",
      "4.A ∧ BConj 2, 3",
      "5.(A ∧ B) ∧ CAdd 4",
    ]);
    const justification = container.querySelector("[data-line='3'] [data-justification]")!;
    expect([...justification.children].map((span) => span.textContent)).toEqual(["MP", " 1, 2"]);
  });

  it("reads every line in words: the statement with its brackets, the rule and the cited lines", () => {
    revealed(<ArgumentView argument={fixture} />);
    expect(rowNames()).toEqual([
      "line 1, A implies B",
      "line 2, A",
      "(unnamed)",
      "line 3, B, modus ponens, from lines 1 and 2",
      "line 4, A and B, conjunction, from lines 2 and 3",
      "line 5, open, A and B, close, and C, addition, from line 4",
    ]);
  });

  it("tells a screen reader which rows stay highlighted", () => {
    const { rerender } = themed(<ArgumentView argument={fixture} />);
    advance(1000);
    rerender(
      <ThemeProvider theme={zendrelTheme}>
        <ArgumentView argument={fixture} highlighted={[0, 2]} />
      </ThemeProvider>,
    );
    expect(rowNames().filter((name) => name.endsWith(", highlighted"))).toEqual([
      "line 1, A implies B, highlighted",
      "line 3, B, modus ponens, from lines 1 and 2, highlighted",
    ]);
  });

  it("gives every line number the width of the largest, and the justification a gap", () => {
    const ten: ArgumentLike = {
      premiseRepresentations: Array.from({ length: 9 }, () => rep(A)),
      lines: [{ citedLines: [9], step: { abbreviation: "DN" }, representation: rep(A) }],
    };
    const { container, unmount } = revealed(<ArgumentView argument={ten} />);
    // The first nested span in a row is the digits box, since the number label comes before the
    // statement and the justification.
    const numberBox = (line: number) =>
      getComputedStyle(container.querySelector(`[data-line='${line}'] span span`)!);
    expect(numberBox(1).minWidth).toBe("2ch");
    expect(numberBox(10).minWidth).toBe("2ch");
    expect(numberBox(1).textAlign).toBe("right");
    const justification = container.querySelector<HTMLElement>("[data-justification]")!;
    expect(getComputedStyle(justification).marginLeft).toBe("9px");
    unmount();
    const { container: short } = revealed(<ArgumentView argument={fixture} />);
    expect(getComputedStyle(short.querySelector("[data-line='1'] span span")!).minWidth).toBe(
      "1ch",
    );
  });

  it("dims every row but the highlighted ones, moved past the separator", () => {
    const { container, rerender } = themed(<ArgumentView argument={fixture} />);
    advance(1000);
    rerender(
      <ThemeProvider theme={zendrelTheme}>
        <ArgumentView argument={fixture} highlighted={[0, 2]} />
      </ThemeProvider>,
    );
    expect(rowOpacities(container)).toEqual([1, 0.33, 0.33, 1, 0.33, 0.33]);
  });

  it("a page rendering again with a fresh empty list does not cut the reveal short", () => {
    const { container, rerender } = themed(<ArgumentView argument={fixture} highlighted={[]} />);
    advance(0);
    rerender(
      <ThemeProvider theme={zendrelTheme}>
        <ArgumentView argument={fixture} highlighted={[]} />
      </ThemeProvider>,
    );
    // Only two rows are mounted and the second is still transparent, so the reveal is under way.
    // Both empty lists give the contents key "2:", which keeps the memoised list the same object.
    expect(rowOpacities(container)).toEqual([1, 0]);
  });

  it("keeps the fade state for the same premise texts and fades in anew for others", () => {
    const { container, rerender } = themed(<ArgumentView argument={fixture} />);
    advance(1000);
    const samePremises: ArgumentLike = { ...fixture, lines: fixture.lines.slice(0, 1) };
    const render2 = (argument: ArgumentLike) =>
      rerender(
        <ThemeProvider theme={zendrelTheme}>
          <ArgumentView argument={argument} />
        </ThemeProvider>,
      );
    // The reveal key is built from the premise texts alone, so dropping two derived lines does not
    // restart the fade: two premises, the separator and one line stay opaque.
    render2(samePremises);
    expect(rowOpacities(container)).toEqual([1, 1, 1, 1]);
    // C in place of A → B changes the key, so the reveal starts over with just its first row,
    // still transparent.
    render2({ ...fixture, premiseRepresentations: [rep(C), rep(A)] });
    expect(rowOpacities(container)).toEqual([0]);
  });
});

describe("ArgumentView of generated arguments", () => {
  it("shows modus ponens as two premises and the conclusion citing both", () => {
    const argument = new GeneratedArgument(["mp"], new LetterSupplier());
    const { container } = revealed(<ArgumentView argument={argument} />);
    const [p, q] = argument.premiseRepresentations.map((r) => r.text);
    const conclusion = argument.lines[0]!.representation.text;
    const cited = argument.lines[0]!.citedLines;
    // Sorted as a copy because the premises may be cited in either order; the row text below is
    // compared with the order as given.
    expect([...cited].sort()).toEqual([1, 2]);
    expect(rowTexts(container)).toEqual([
      `1.${p}`,
      `2.${q}`,
      "---",
      `3.${conclusion}MP ${cited.join(", ")}`,
    ]);
  });

  it("numbers longer derivations on from the premises, each line citing earlier lines", () => {
    for (const rule of ["hs", "cd", "dm", "exp"] as const) {
      const argument = generateArgument(ruleFor(rule), 9);
      const { container, unmount } = revealed(<ArgumentView argument={argument} />);
      const premises = argument.premiseRepresentations.length;
      const expected = [
        ...argument.premiseRepresentations.map((r, i) => `${i + 1}.${r.text}`),
        "---",
        ...argument.lines.map(
          (line, j) =>
            `${premises + 1 + j}.${line.representation.text}${line.step.abbreviation} ${line.citedLines.join(", ")}`,
        ),
      ];
      expect(rowTexts(container)).toEqual(expected);
      argument.lines.forEach((line, j) => {
        for (const n of line.citedLines) expect(n).toBeGreaterThanOrEqual(1);
        // Line j has the number premises + 1 + j, so it may cite neither itself nor a later line.
        // With two premises the first derived line is 3 and can cite only 1 and 2.
        for (const n of line.citedLines) expect(n).toBeLessThan(premises + 1 + j);
      });
      unmount();
    }
  });
});

describe("shiftHighlighted", () => {
  // Index 1 is the last of two premises and stays; index 2 is the first derived line and moves to
  // 3.
  it.each([
    [[0, 2], 2, [0, 3]],
    [[1], 2, [1]],
    [[2, 3, 4], 2, [3, 4, 5]],
    [[], 2, []],
  ])("%j over %i premises gives %j", (given, premises, expected) => {
    expect(shiftHighlighted(given, premises)).toEqual(expected);
  });
});

describe("variants", () => {
  it("the inference view shows the premises, the separator and ∴ with the conclusion only", () => {
    const { container } = revealed(<InferenceArgumentView argument={fixture} />);
    // The hidden lines are no entries of the list, not empty ones.
    expect(rowTexts(container)).toEqual(["1.A → B", "2.A", "---", "∴(A ∧ B) ∧ C"]);
    // The four entries are two premises, the separator and the conclusion.
    expect(screen.getAllByRole("listitem")).toHaveLength(4);
    expect(rowNames()).toEqual([
      "line 1, A implies B",
      "line 2, A",
      "(unnamed)",
      "therefore, open, A and B, close, and C",
    ]);
    expect(screen.getByLabelText("therefore")).toHaveTextContent("∴");
  });

  it("the hidden lines keep their place in the reveal", () => {
    const { container } = themed(<InferenceArgumentView argument={fixture} />);
    advance(4 * 120);
    // Rows 3 and 4 are the hidden lines: the conclusion, row 5, is still due.
    expect(rowOpacities(container)).toEqual([1, 1, 1, 0]);
    // The conclusion is row 5 and turns opaque at 5 × 120 = 600 ms. If hidden lines took no step
    // it would be row 3, due at 360 ms.
    advance(120);
    expect(rowOpacities(container)).toEqual([1, 1, 1, 1]);
  });

  it("the justification view blanks every row whose statement equals the asked one", () => {
    // A new Literal, not the fixture's own object, so the match has to come from equals and not
    // from identity. Statements that merely contain A keep their text.
    const { container } = revealed(
      <JustificationArgumentView argument={fixture} asked={new Literal(0, "A")} />,
    );
    expect(rowTexts(container)).toEqual([
      "1.A → B",
      "2.",
      "---",
      "3.BMP 1, 2",
      "4.A ∧ BConj 2, 3",
      "5.(A ∧ B) ∧ CAdd 4",
    ]);
    expect(screen.getAllByLabelText("the statement to find")).toHaveLength(1);
    expect(rowNames()[1]).toBe("line 2, the statement to find");
  });
});
