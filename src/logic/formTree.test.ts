/*
 * Follows form trees from single templates to a finished derivation. templateFor gives a step with
 * its premise slots, buildFormTree joins a list of forms into one tree, fillFormTree puts
 * statements into the slots, and collectDerivation reads out premises and ordered steps. Nodes are
 * linked both ways, through first and second downwards and consumers upwards, and a first premise
 * also knows its sibling, so the link operations are tested for keeping these in agreement. Where
 * building involves random choices, tests set seeds or check properties that must hold whatever is
 * drawn.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  FormSlot,
  FormTree,
  buildFormTree,
  collectDerivation,
  fillFormTree,
  postOrder,
  preOrder,
  replaceBy,
  setFirst,
  setSecond,
  templateFor,
  typesWithin,
} from "./formTree";
import { isForwardKind, isTwoPremiseKind, stepKinds, type StepKind } from "./stepKinds";
import { LetterSupplier } from "./letters";
import { seedRandom } from "./random";
import { formIndex, forms, ruleFor, type Form } from "./rules";
import { statementTypes, type StatementType } from "./statement";
import { statementTextOf } from "./statementText";

// A seed set inside a test is state of the random module, not of the test, so it is handed back
// after each one.
afterEach(() => seedRandom(null));

/**
 * Slots with a null kind drop out, leaving just the steps, with a consumer listed ahead of the
 * steps that feed it.
 */
const kinds = (tree: FormTree) =>
  preOrder(tree).flatMap((n) => (n.value.kind === null ? [] : [n.value.kind]));

describe("templates", () => {
  // The kind check leans on the order of forms: from inverse onward a form must equal its kind,
  // while before it a prefix is enough, as dm1 starts with dm. A new rule form therefore belongs
  // before inverse.
  it("give each form its step kind and one or two fresh premise slots", () => {
    // The form passed as second argument to expect names the failing entry, which a bare true or
    // false would not.
    for (const form of forms) {
      const t = templateFor(form);
      const kind = t.kind;
      expect(t.first?.isLeaf, form).toBe(true);
      expect(t.second !== null, form).toBe(isTwoPremiseKind(kind));
      // Fallacies are their own kinds; the rules' forms are named after their kind.
      expect(
        formIndex(form) >= formIndex("inverse") ? kind === form : form.startsWith(kind),
        form,
      ).toBe(true);
    }
  });

  it("match the template table: kind, allowed types and negations of every slot", () => {
    const all = [...statementTypes];
    // Order within these lists counts, since toEqual compares arrays position by position; the
    // same types in another order would fail.
    const imp: StatementType[] = [
      "implication",
      "exportativeConjunctionAntecedent",
      "exportativeImplicationAntecedent",
    ];
    const con: StatementType[] = [
      "conjunction",
      "associativeC1Conjunction",
      "associativeC2Conjunction",
      "biconditionalConjunction",
      "twoImplicationConjunction",
    ];
    const dis: StatementType[] = [
      "disjunction",
      "associativeD1Disjunction",
      "associativeD2Disjunction",
      "biconditionalDisjunction",
    ];
    // Draws on both families: the first two types also appear in con and the last two in dis.
    const assoc: StatementType[] = [
      "associativeC1Conjunction",
      "associativeC2Conjunction",
      "associativeD1Disjunction",
      "associativeD2Disjunction",
    ];
    const exp: StatementType[] = [
      "exportativeConjunctionAntecedent",
      "exportativeImplicationAntecedent",
    ];
    // Pairs the allowed types with a negation count. The mt row thus reads as an implication and a
    // once-negated statement of any type, giving a once-negated conclusion, as in A → B, ¬B, so
    // ¬A.
    type Slot = [StatementType[], number];
    const one = (type: StatementType, negations = 0): Slot => [[type], negations];
    // [form, kind, conclusion, first premise, second premise]
    const table: [Form, StepKind, Slot, Slot, Slot | null][] = [
      ["mp", "mp", [all, 0], one("implication"), [all, 0]],
      ["mt", "mt", [all, 1], one("implication"), [all, 1]],
      ["ds", "ds", [all, 0], one("disjunction"), [all, 1]],
      ["hs", "hs", [imp, 0], [imp, 0], [imp, 0]],
      ["cd", "cd", [dis, 0], one("twoImplicationConjunction"), [dis, 0]],
      ["add", "add", [dis, 0], [all, 0], null],
      ["conj", "conj", one("conjunction"), [all, 0], [all, 0]],
      ["simp", "simp", [all, 0], [con, 0], null],
      ["dm1", "dm", [con, 0], [dis, 0], null],
      ["dm2", "dm", [con, 0], [dis, 0], null],
      ["com", "com", [[...dis, ...con], 0], [[...dis, ...con], 0], null],
      ["assoc", "assoc", [assoc, 0], [assoc, 0], null],
      ["dn", "dn", [all, 2], [all, 0], null],
      [
        "dist1",
        "dist",
        one("disributedDisjunctionOfConjunctions"),
        one("distributedConjunction"),
        null,
      ],
      [
        "dist2",
        "dist",
        one("distributedConjunction"),
        one("disributedDisjunctionOfConjunctions"),
        null,
      ],
      [
        "dist3",
        "dist",
        one("distributedConjunctionOfDisjunctions"),
        one("distributedDisjunction"),
        null,
      ],
      [
        "dist4",
        "dist",
        one("distributedDisjunction"),
        one("distributedConjunctionOfDisjunctions"),
        null,
      ],
      ["contra", "contra", [imp, 0], [imp, 0], null],
      ["impli1", "impli", [dis, 0], [imp, 0], null],
      ["impli2", "impli", [imp, 0], [dis, 0], null],
      ["equiv1", "equiv", one("biconditional"), one("biconditionalConjunction"), null],
      ["equiv2", "equiv", one("biconditionalConjunction"), one("biconditional"), null],
      ["equiv3", "equiv", one("biconditional"), one("biconditionalDisjunction"), null],
      ["equiv4", "equiv", one("biconditionalDisjunction"), one("biconditional"), null],
      ["exp", "exp", [exp, 0], [exp, 0], null],
      ["taut1", "taut", one("tautologicalDisjunction"), [all, 0], null],
      ["taut2", "taut", [all, 0], one("tautologicalDisjunction"), null],
      ["taut3", "taut", one("tautologicalConjunction"), [all, 0], null],
      ["taut4", "taut", [all, 0], one("tautologicalConjunction"), null],
      ["inverse", "inverse", [all, 1], one("implication"), [all, 1]],
      ["converse", "converse", [all, 0], one("implication"), [all, 0]],
      ["invalidMP", "invalidMP", [all, 0], one("implication"), [all, 0]],
      ["invalidMT", "invalidMT", [all, 1], one("implication"), [all, 1]],
      ["invalidHS", "invalidHS", [imp, 0], [imp, 0], [imp, 0]],
      ["invalidDS", "invalidDS", [all, 0], one("disjunction"), [all, 1]],
      ["invalidDS2", "invalidDS2", [all, 1], one("disjunction"), [all, 0]],
      ["invalidCD", "invalidCD", [dis, 0], one("twoImplicationConjunction"), [dis, 0]],
    ];
    // Ties the table to forms in content and order, so a form added without a row fails here
    // instead of going unchecked in the loop below.
    expect(table.map(([form]) => form)).toEqual([...forms]);
    // The order of kinds is fixed separately from that of the forms: exp precedes equiv here but
    // follows the equiv forms in the table.
    expect(stepKinds).toEqual([
      ...["mp", "mt", "ds", "hs", "cd", "add", "conj", "simp", "dm", "com", "assoc", "dn"],
      ...["dist", "contra", "impli", "exp", "equiv", "taut", "inverse", "converse"],
      ...["invalidMP", "invalidMT", "invalidHS", "invalidDS", "invalidDS2", "invalidCD"],
    ]);
    // A missing second premise stays null, so one comparison also checks whether the slot exists.
    const slot = (n: FormTree | null): Slot | null =>
      n ? [n.value.allowedTypes, n.value.negations] : null;
    for (const [form, kind, conclusion, first, second] of table) {
      const t = templateFor(form);
      expect([t.value.kind, slot(t), slot(t.first), slot(t.second)], form).toEqual([
        kind,
        conclusion,
        first,
        second,
      ]);
    }
  });

  it("share no slot or list between two trees", () => {
    const a = templateFor("mt");
    const b = templateFor("mt");
    // splice edits in place: this call empties the root's list, and the next leaves one type in
    // the second slot's. Had both trees been given the same lists, b would show the loss.
    a.value.allowedTypes.splice(0);
    (a.second as FormTree).value.allowedTypes.splice(1);
    expect(b.value.allowedTypes).toEqual([...statementTypes]);
    expect((b.second as FormTree).value).toMatchObject({
      negations: 1,
      allowedTypes: [...statementTypes],
    });
    expect(b.value.negations).toBe(1);
  });
});

describe("node operations", () => {
  // A function rather than a constant, because each node keeps its own consumers and sibling.
  const leaf = () => new FormTree(new FormSlot(["literal"]));

  it("keep consumers and the first premise's sibling in step", () => {
    const node = new FormTree(new FormSlot(["literal"], 0, "mp"));
    const [a, b, c] = [leaf(), leaf(), leaf()];
    setFirst(node, a);
    expect(a.sibling).toBeNull();
    setSecond(node, b);
    expect([a.sibling, b.consumers]).toEqual([b, [node]]);
    // Replacing the second premise has to touch three nodes: a takes c as sibling, b loses its
    // consumer and c gains it.
    setSecond(node, c);
    expect([a.sibling, b.consumers, c.consumers]).toEqual([c, [], [node]]);
    // b now takes the first place and with it the sibling c, while the displaced a must keep
    // neither consumer nor sibling.
    setFirst(node, b);
    expect([a.consumers, a.sibling, b.sibling]).toEqual([[], null, c]);
  });

  it("replaceBy puts the new node where the old one stood for each consumer", () => {
    const node = new FormTree(new FormSlot(["literal"], 0, "mp"));
    const [a, b, x] = [leaf(), leaf(), leaf()];
    setFirst(node, a);
    setSecond(node, b);
    // Because b stood second, its replacement must also become the sibling of a; changing
    // node.second alone would leave a pointing at b.
    replaceBy(b, x);
    expect([node.first, node.second, a.sibling, b.consumers, x.consumers]).toEqual([
      a,
      x,
      x,
      [],
      [node],
    ]);
  });

  it("typesWithin keeps the first list's order", () => {
    const a = new FormTree(new FormSlot(["disjunction", "conjunction", "literal"]));
    const b = new FormTree(new FormSlot(["literal", "conjunction"]));
    // disjunction is missing from b and drops out. Following b's order would have given literal
    // first.
    expect(typesWithin(a, b)).toEqual(["conjunction", "literal"]);
  });

  it("walk post-order and pre-order", () => {
    const t = templateFor("mp");
    // Post-order reaches both premises before the step that uses them; pre-order starts from that
    // step.
    expect(postOrder(t)).toEqual([t.first, t.second, t]);
    expect(preOrder(t)).toEqual([t, t.first, t.second]);
  });
});

describe("buildFormTree", () => {
  it.each<[Form[], StepKind[]]>([
    [
      ["com", "com"],
      ["com", "mp"],
    ],
    [
      ["dn", "dn"],
      ["dn", "mp"],
    ],
    [
      ["invalidMP", "invalidMP"],
      ["invalidMP", "mp"],
    ],
    // Rules of inference may follow themselves.
    [
      ["mp", "mp"],
      ["mp", "mp"],
    ],
  ])("%j: a replacement form or fallacy never follows itself", (list, expected) => {
    // Both sides are sorted because only the set of steps is at stake, not their places. A
    // repeated com comes out as mp, so the tree still has two steps. The expected row is copied
    // first, since sort works in place.
    expect(kinds(buildFormTree(list)).sort()).toEqual([...expected].sort());
  });

  it("keeps the first form's step at the root", () => {
    seedRandom(4);
    for (const list of [
      ["hs", "conj"],
      ["dm1", "mp", "mt"],
      ["taut2", "cd", "ds", "add"],
    ] as Form[][]) {
      // Filling may add steps of its own, so the root is checked after it, not just after
      // building.
      const tree = fillFormTree(buildFormTree(list), new LetterSupplier());
      // Kinds are compared rather than forms: the root for dm1 has kind dm, and the one for taut2
      // has taut.
      expect(tree.kind).toBe(templateFor(list[0] as Form).kind);
      expect(tree.consumers).toEqual([]);
    }
  });

  it("bridges through mp, mt or ds when no premise slot takes the new conclusion", () => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 40; seed++) {
      seedRandom(seed);
      // hs accepts only implication types as premises and conj concludes a conjunction, so the two
      // cannot join directly and a third step has to stand between them.
      const tree = buildFormTree(["hs", "conj"]);
      // Looks under the root on both sides, as the first premise may be a plain slot with a null
      // kind.
      const bridge = tree.first?.value.kind ?? tree.second?.value.kind;
      const found = kinds(tree);
      expect(found).toHaveLength(3);
      expect(found).toContain("conj");
      seen.add(found.find((k) => k !== "hs" && k !== "conj") as string);
      expect(bridge).not.toBeNull();
    }
    // One seed shows one bridge; gathered over 40 seeds, all three kinds must turn up and no
    // other.
    expect([...seen].sort()).toEqual(["ds", "mp", "mt"]);
  });

  it("never puts a forward step where the consumer must derive that premise", () => {
    // conj and add under one-premise steps, or as the disjunction of a syllogism, could never
    // agree with the consumer's conclusion.
    seedRandom(11);
    const pool = [
      ...ruleFor("taut").validForms,
      "add",
      "conj",
      "ds",
      "simp",
      "dn",
      "com",
    ] as Form[];
    for (let i = 0; i < 400; i++) {
      // The forms are computed, not drawn, so the seed affects only the building. For i = 2 and j
      // = 1 the index is 27 modulo the pool size.
      const list = Array.from(
        { length: 6 },
        (_, j) => pool[(i * 7 + j * 13) % pool.length] as Form,
      );
      for (const node of preOrder(buildFormTree(list))) {
        const consumer = node.consumers[0];
        // Passes over the root, which has no consumer, plain premise slots and steps that are not
        // forward. The null test comes before node.kind is read.
        if (!consumer || node.value.kind === null || !isForwardKind(node.kind)) continue;
        // A forward step may feed another forward step, or be the second premise of a two-premise
        // step. As the first premise of ds, where the disjunction belongs, it fails.
        const ok =
          isForwardKind(consumer.kind) ||
          (isTwoPremiseKind(consumer.kind) && consumer.second === node);
        expect(ok, `${node.kind} under ${consumer.kind} in ${list.join(",")}`).toBe(true);
      }
    }
  });
});

describe("fillFormTree and collectDerivation", () => {
  it("reads a single form out as exactly its pattern", () => {
    // The alphabetical supplier makes the letters predictable, so exact texts can be compared
    // without a seed.
    const tree = fillFormTree(buildFormTree(["mt"]), LetterSupplier.alphabetical());
    const d = collectDerivation(tree);
    expect(d.premises.map(statementTextOf)).toEqual(["A → B", "¬B"]);
    expect(d.steps.map((st) => statementTextOf(st.conclusion))).toEqual(["¬A"]);
  });

  it("inserts a double negation above a tollens whose conclusion came from above unnegated", () => {
    const tree = fillFormTree(buildFormTree(["dn", "mt"]), LetterSupplier.alphabetical());
    // Two forms were asked for but three steps come out: the listed dn at the root, the inserted
    // one below it, then mt.
    expect(kinds(tree)).toEqual(["dn", "dn", "mt"]);
    const mt = (tree.first as FormTree).first as FormTree;
    // The slot's count is not the number of signs in the statement's text: it is 3 here, while the
    // text shows two.
    expect(mt.value.negations).toBe(3);
    expect(statementTextOf(mt.value.statement!)).toBe("¬¬A");
  });

  it("lists steps after the steps whose conclusions they use, the root's last", () => {
    seedRandom(5);
    const tree = fillFormTree(buildFormTree(["cd", "mp", "simp", "dn"]), new LetterSupplier());
    const d = collectDerivation(tree);
    // Starts from the premises and grows by one conclusion per step. Each conclusion is added
    // after that step's premises are checked, so no step can rest on its own result. Matching uses
    // equals, so an equal statement held in another object counts.
    const seen = [...d.premises];
    for (const step of d.steps) {
      for (const p of step.premises) expect(seen.some((x) => x.equals(p))).toBe(true);
      seen.push(step.conclusion);
    }
    // cd heads the list and so sits at the root, which makes its step the last one read out.
    expect(d.steps.at(-1)?.abbreviation).toBe("CD");
  });
});
