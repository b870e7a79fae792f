/*
 * Exercises the quick review from its parts up to the whole: the random choice of companion forms,
 * the argument chains built from them, the manager that moves from question to review to retry or
 * end, and the positions highlighted for a line. Because forms are drawn at random, the tests
 * either repeat a draw many times or compute what they expect from the argument they were given.
 * Manager tests send an event, wait for it to settle and then read the state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { forms, seedRandom, studycardFor } from "../logic";
import type { Form } from "../logic";
import {
  StudycardActivityManager,
  StudycardAnswered,
  StudycardQuestionRetried,
  StudycardReviewLineSelected,
  chainFormsForSequence,
  citedStatementPositions,
  pickInvalidCompanionForm,
  pickValidCompanionForm,
} from "./quickReview";

// Starting each test from the same seed makes its draws repeatable, whichever tests ran before it.
beforeEach(() => seedRandom(7));
afterEach(() => seedRandom(null));

/**
 * Collects the distinct forms seen in 300 draws. If five forms are equally likely, the chance of
 * missing a given one is 0.8 to the power of 300, practically nil, so the set stands for the
 * picker's whole list.
 */
const drawn = (picker: (form: Form) => Form, form: Form) =>
  new Set(Array.from({ length: 300 }, () => picker(form)));

const widestValid: Form[] = ["mp", "mt", "ds"];
const widestInvalid: Form[] = ["invalidMP", "invalidMT", "invalidDS", "converse", "inverse"];

describe("companion forms", () => {
  // Each row holds the card's form, the valid companions it may get and the invalid ones. For "mt"
  // the valid list is mp and mt, so ds must not turn up beside it.
  it.each([
    ["mp", ["mp"], ["invalidMP", "converse"]],
    ["mt", ["mp", "mt"], ["invalidMT", "invalidMP", "converse", "inverse"]],
    ["ds", ["mp", "mt", "ds"], ["invalidMP", "invalidMT", "invalidDS", "converse", "inverse"]],
    ["taut4", ["mp", "mt", "ds"], ["invalidMP", "invalidMT", "invalidDS", "converse", "inverse"]],
    ["inverse", ["mp", "mt"], ["invalidMT", "invalidMP", "converse", "inverse"]],
    ["converse", ["mp"], ["invalidMP", "converse"]],
    ["invalidMP", ["mp", "mt", "ds"], ["invalidMP", "converse"]],
    ["invalidMT", ["mp", "mt", "ds"], ["invalidMT", "invalidMP", "converse", "inverse"]],
    [
      "invalidCD",
      ["mp", "mt", "ds"],
      ["invalidMP", "invalidMT", "invalidDS", "converse", "inverse"],
    ],
  ] as [Form, Form[], Form[]][])("%s draws from its lists", (form, valid, invalid) => {
    // Set equality works both ways: a form that is missing and a form too many both fail, while
    // the order of drawing does not matter.
    expect(drawn(pickValidCompanionForm, form)).toEqual(new Set(valid));
    expect(drawn(pickInvalidCompanionForm, form)).toEqual(new Set(invalid));
  });

  it("every form but those of modus ponens and tollens draws from the widest lists", () => {
    // The six forms with lists of their own, at least on one side; the two invalid ones among them
    // still use the widest valid list, as the table above shows.
    const narrower = new Set<Form>(["mp", "mt", "inverse", "converse", "invalidMP", "invalidMT"]);
    for (const form of forms.filter((f) => !narrower.has(f))) {
      // The form is compared along with its set only so that a failure in the loop shows which
      // form it belongs to.
      expect([form, drawn(pickValidCompanionForm, form)]).toEqual([form, new Set(widestValid)]);
      expect([form, drawn(pickInvalidCompanionForm, form)]).toEqual([form, new Set(widestInvalid)]);
    }
  });
});

/**
 * The prefix catches names such as "invalidMP"; inverse and converse are fallacies without it and
 * have to be named.
 */
const isFallacy = (f: Form) => f.startsWith("invalid") || f === "inverse" || f === "converse";

describe("chainFormsForSequence", () => {
  it.each(["inverse", "converse"] as Form[])(
    "on the %s card the card's own form is the only fallacy",
    (form) => {
      // One run could pass by luck of the draw, so both sequences with companions are built 60
      // times.
      for (let run = 0; run < 60; run += 1) {
        for (const sequence of ["last", "middle"] as const) {
          const forms = chainFormsForSequence(form, sequence).forms;
          // Expecting exactly one entry checks two things: the card's form is in the chain, and
          // each companion is valid. The invalid picker does have forms to offer for these cards,
          // so the chain itself must hold them back.
          expect(forms.filter(isFallacy)).toEqual([form]);
        }
      }
    },
  );

  it("puts the card's form alone, last of two, or between two companions", () => {
    for (let run = 0; run < 10; run += 1) {
      // The sequence names say where the card's form stands: "first" is the form alone, "last"
      // puts one companion before it, and "middle" puts one on each side.
      expect(chainFormsForSequence("hs", "first").forms).toEqual(["hs"]);
      const last = chainFormsForSequence("hs", "last").forms;
      expect(last).toHaveLength(2);
      expect(last[1]).toBe("hs");
      const middle = chainFormsForSequence("hs", "middle").forms;
      expect(middle).toHaveLength(3);
      expect(middle[1]).toBe("hs");
      // At most one fallacy among the companions.
      expect(middle.filter(isFallacy).length).toBeLessThanOrEqual(1);
    }
  });
});

/**
 * Sends a verdict and returns the state only once the manager has settled, so the caller does not
 * read the state from before the answer.
 */
async function answer(manager: StudycardActivityManager, verdict: boolean) {
  manager.add(new StudycardAnswered(verdict));
  await manager.settled();
  return manager.state;
}

describe("StudycardActivityManager", () => {
  it("ends after three right verdicts on arguments of one, two and three forms", async () => {
    const manager = new StudycardActivityManager(studycardFor("mp"));
    const lengths: number[] = [];
    const sequences: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      // The snapshot is taken before answering, because a right verdict replaces the question.
      const s = manager.state;
      expect(s.status).toBe("inPractice");
      lengths.push(s.question.argument.forms.length);
      sequences.push(s.sequence);
      // Passing the argument's own validity as the verdict is always the right answer, whatever
      // was drawn.
      await answer(manager, s.question.argument.isValid);
    }
    expect(lengths).toEqual([1, 2, 3]);
    expect(sequences).toEqual(["first", "last", "middle"]);
    expect(manager.state.status).toBe("hasEnded");
    // Nothing more happens after the end.
    const ended = manager.state;
    // Compared by identity: an answer after the end must leave the very same state object, not an
    // equal copy.
    expect(await answer(manager, true)).toBe(ended);
  });

  it.each(["inverse", "converse"] as const)(
    "reviews only the invalid lines of a missed %s fallacy",
    async (kind) => {
      const manager = new StudycardActivityManager(studycardFor(kind));
      // The first question holds the card's form alone, so on a fallacy card it is sure to be
      // invalid and the verdict true is sure to be wrong.
      expect(manager.state.question.argument.isValid).toBe(false);
      const s = await answer(manager, true);
      expect(s.status).toBe("inReview");
      const argument = s.question.argument;
      const premises = argument.premiseRepresentations.length;
      // Lines are numbered from 1 with the premises first, so with two premises the first derived
      // line is 2 + 1 + 0 = 3. Valid lines map to 0, which is no line number, and the filter then
      // drops them.
      const invalidNumbers = argument.lines
        .map((line, i) => (line.step.isValid ? 0 : premises + 1 + i))
        .filter((n) => n > 0);
      expect(s.reviewLines!.map((line) => line.lineNumber)).toEqual(invalidNumbers);
      // A review opens with its first line selected, so the highlights are that line's citations.
      expect(s.highlightedLines).toEqual(s.reviewLines![0]!.citedLines);
      expect(s.reviewLines![0]!.explanation.lines[0]!.text).toMatch(/misapplied/);
    },
  );

  it("reviews every line of a valid argument called invalid, selects lines, and retries at the same length", async () => {
    const manager = new StudycardActivityManager(studycardFor("mp"));
    // Reach the two-form argument, then call a valid one invalid.
    await answer(manager, manager.state.question.argument.isValid);
    // An invalid question is answered wrongly on purpose, since a retry follows a review and draws
    // again at the same length. A right answer would move on to the three-form argument instead.
    while (!manager.state.question.argument.isValid) {
      await answer(manager, true);
      manager.add(new StudycardQuestionRetried());
      await manager.settled();
    }
    const asked = manager.state.question;
    const s = await answer(manager, false);
    expect(s.status).toBe("inReview");
    expect(s.sequence).toBe("last");
    // The missed question stays in the state during the review, as the same object, so the lines
    // under review belong to what was asked.
    expect(s.question).toBe(asked);
    const premises = asked.argument.premiseRepresentations.length;
    // Where the argument is valid there is no faulty line to single out, so every derived line is
    // reviewed.
    expect(s.reviewLines!.map((line) => line.lineNumber)).toEqual(
      asked.argument.lines.map((_, i) => premises + 1 + i),
    );
    expect(s.reviewLines!.map((line) => line.label)).toEqual(
      asked.argument.lines.map((line) => line.step.abbreviation),
    );
    expect(s.highlightedLines).toEqual(s.reviewLines![0]!.citedLines);

    const last = s.reviewLines!.length - 1;
    // The event takes a position in reviewLines counted from 0, not the line number shown to the
    // user.
    manager.add(new StudycardReviewLineSelected(last));
    await manager.settled();
    expect(manager.state.selectedReviewLine).toBe(last);
    expect(manager.state.highlightedLines).toEqual(s.reviewLines![last]!.citedLines);

    // An answer while reviewing and a line that does not exist change nothing.
    const reviewing = manager.state;
    // This verdict does not fit the current status, and the event below points one past the end;
    // both must be ignored.
    await answer(manager, true);
    manager.add(new StudycardReviewLineSelected(last + 1));
    await manager.settled();
    expect(manager.state).toBe(reviewing);

    manager.add(new StudycardQuestionRetried());
    await manager.settled();
    const retried = manager.state;
    expect(retried.status).toBe("inPractice");
    expect(retried.sequence).toBe("last");
    // Only identity is checked, as a new draw may happen to pick the same forms again.
    expect(retried.question).not.toBe(asked);
    expect(retried.reviewLines).toBeUndefined();
    // The retry clears what the review left behind: lines, highlights and the selected position.
    expect(retried.highlightedLines).toEqual([]);
    expect(retried.selectedReviewLine).toBe(0);
  });
});

describe("citedStatementPositions", () => {
  it("marks a line's own position and the lines it cites, in ascending order", () => {
    // The companions around "cd" are random, so several arguments are tried.
    for (let run = 0; run < 20; run += 1) {
      const argument = chainFormsForSequence("cd", "middle");
      // Holds the premises first and then the conclusion of each line, so with three premises line
      // i = 1 is at position 3 + 1 = 4.
      const statements = argument.argumentStatements.map((r) => r.statement);
      const premises = argument.premiseRepresentations.length;
      argument.lines.forEach((line, i) => {
        const positions = citedStatementPositions(argument, line.step);
        expect(positions).toContain(premises + i);
        for (const cited of line.citedLines) expect(positions).toContain(cited - 1);
        // Sorts a copy because sort works in place and would otherwise change the value being
        // checked. The comparator is needed because the default order is by text and puts 10
        // before 9.
        expect(positions).toEqual([...positions].sort((a, b) => a - b));
        // The reverse check: each marked position must hold a premise or the conclusion of this
        // step, so no unrelated statement is highlighted.
        for (const p of positions) {
          expect(
            [...line.step.premises, line.step.conclusion].some((u) => u.equals(statements[p]!)),
          ).toBe(true);
        }
      });
    }
  });
});
