import { afterEach, describe, expect, it } from "vitest";
import {
  FormSlot,
  FormTree,
  buildFormTree,
  collectDerivation,
  fillFormTree,
  isForwardKind,
  isTwoPremiseKind,
  postOrder,
  preOrder,
  replaceBy,
  setFirst,
  setSecond,
  templateFor,
  typesWithin,
  type StepKind,
} from "./formTree";
import { LetterSupplier } from "./letters";
import { seedRandom } from "./random";
import { formIndex, forms, ruleFor, type Form } from "./rules";
import { statementTypes } from "./statement";
import { statementTextOf } from "./statementText";

afterEach(() => seedRandom(null));

const kinds = (tree: FormTree) =>
  preOrder(tree).flatMap((n) => (n.value.kind === null ? [] : [n.value.kind]));

describe("templates", () => {
  it("give each form its step kind and one or two fresh premise slots", () => {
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

  it("share no slot or list between two trees", () => {
    const a = templateFor("mt");
    const b = templateFor("mt");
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
  const leaf = () => new FormTree(new FormSlot(["literal"]));

  it("keep consumers and the first premise's sibling in step", () => {
    const node = new FormTree(new FormSlot(["literal"], 0, "mp"));
    const [a, b, c] = [leaf(), leaf(), leaf()];
    setFirst(node, a);
    expect(a.sibling).toBeNull();
    setSecond(node, b);
    expect([a.sibling, b.consumers]).toEqual([b, [node]]);
    setSecond(node, c);
    expect([a.sibling, b.consumers, c.consumers]).toEqual([c, [], [node]]);
    setFirst(node, b);
    expect([a.consumers, a.sibling, b.sibling]).toEqual([[], null, c]);
  });

  it("replaceBy puts the new node where the old one stood for each consumer", () => {
    const node = new FormTree(new FormSlot(["literal"], 0, "mp"));
    const [a, b, x] = [leaf(), leaf(), leaf()];
    setFirst(node, a);
    setSecond(node, b);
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
    expect(typesWithin(a, b)).toEqual(["conjunction", "literal"]);
  });

  it("walk post-order and pre-order", () => {
    const t = templateFor("mp");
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
    expect(kinds(buildFormTree(list)).sort()).toEqual([...expected].sort());
  });

  it("keeps the first form's step at the root", () => {
    seedRandom(4);
    for (const list of [
      ["hs", "conj"],
      ["dm1", "mp", "mt"],
      ["taut2", "cd", "ds", "add"],
    ] as Form[][]) {
      const tree = fillFormTree(buildFormTree(list), new LetterSupplier());
      expect(tree.kind).toBe(templateFor(list[0] as Form).kind);
      expect(tree.consumers).toEqual([]);
    }
  });

  it("bridges through mp, mt or ds when no premise slot takes the new conclusion", () => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 40; seed++) {
      seedRandom(seed);
      const tree = buildFormTree(["hs", "conj"]);
      const bridge = tree.first?.value.kind ?? tree.second?.value.kind;
      const found = kinds(tree);
      expect(found).toHaveLength(3);
      expect(found).toContain("conj");
      seen.add(found.find((k) => k !== "hs" && k !== "conj") as string);
      expect(bridge).not.toBeNull();
    }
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
      const list = Array.from(
        { length: 6 },
        (_, j) => pool[(i * 7 + j * 13) % pool.length] as Form,
      );
      for (const node of preOrder(buildFormTree(list))) {
        const consumer = node.consumers[0];
        if (!consumer || node.value.kind === null || !isForwardKind(node.kind)) continue;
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
    const tree = fillFormTree(buildFormTree(["mt"]), LetterSupplier.alphabetical());
    const d = collectDerivation(tree);
    expect(d.premises.map(statementTextOf)).toEqual(["A → B", "¬B"]);
    expect(d.steps.map((st) => statementTextOf(st.conclusion))).toEqual(["¬A"]);
  });

  it("inserts a double negation above a tollens whose conclusion came from above unnegated", () => {
    const tree = fillFormTree(buildFormTree(["dn", "mt"]), LetterSupplier.alphabetical());
    expect(kinds(tree)).toEqual(["dn", "dn", "mt"]);
    const mt = (tree.first as FormTree).first as FormTree;
    expect(mt.value.negations).toBe(3);
    expect(statementTextOf(mt.value.statement!)).toBe("¬¬A");
  });

  it("lists steps after the steps whose conclusions they use, the root's last", () => {
    seedRandom(5);
    const tree = fillFormTree(buildFormTree(["cd", "mp", "simp", "dn"]), new LetterSupplier());
    const d = collectDerivation(tree);
    const seen = [...d.premises];
    for (const step of d.steps) {
      for (const p of step.premises) expect(seen.some((x) => x.equals(p))).toBe(true);
      seen.push(step.conclusion);
    }
    expect(d.steps.at(-1)?.abbreviation).toBe("CD");
  });
});
