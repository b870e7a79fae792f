// The derivation tree of one generated argument: each form contributes a step node with its
// premise slots, later forms are plugged into premise slots of the tree built so far, and the
// filled tree is read out as premises and steps.
import { buildStatementOfType, type LetterSupplier } from "./letters";
import { componentRandom, pick, type Random } from "./random";
import { Derivation, GenerationConflict, type RuleStep } from "./ruleApplication";
import { formIndex, lastInferenceFormIndex, type Form } from "./rules";
import { CompoundStatement, statementTypes, type Statement, type StatementType } from "./statement";
import {
  fillForward,
  fillMissingStatement,
  isDisjunctiveSyllogismFamily,
  isForwardKind,
  isModusTollensFamily,
  isTwoPremiseKind,
  needsPlainSecond,
  ruleStep,
  slotGuarantee,
  takes,
  type StepKind,
} from "./stepKinds";

export class FormSlot {
  statement: Statement | null;
  // The first element is the shape a statement is generated with; joins narrow the list.
  allowedTypes: StatementType[];
  negations: number;
  // None for a premise slot.
  kind: StepKind | null;

  constructor(
    allowedTypes: StatementType[],
    negations = 0,
    kind: StepKind | null = null,
    statement: Statement | null = null,
  ) {
    this.statement = statement;
    this.allowedTypes = allowedTypes;
    this.negations = negations;
    this.kind = kind;
  }
}

// A node of the tree, and the root of the subtree below it. Mutable only while its argument is
// generated.
export class FormTree {
  value: FormSlot;
  first: FormTree | null = null;
  second: FormTree | null = null;
  // Kept on a first-premise node only: the second premise of the same consumer.
  sibling: FormTree | null = null;
  // At most one in every tree built here; empty for the root.
  consumers: FormTree[] = [];

  constructor(value: FormSlot) {
    this.value = value;
  }

  get isLeaf(): boolean {
    return this.first === null && this.second === null;
  }

  // The step kind of a step node (throws for a premise slot).
  get kind(): StepKind {
    const kind = this.value.kind;
    if (kind === null) throw new GenerationConflict("error", "a premise slot has no step kind");
    return kind;
  }
}

// Lists of statement types used by the templates.
const allTypes = (): StatementType[] => [...statementTypes];
const implicationShapes = (): StatementType[] => [
  "implication",
  "exportativeConjunctionAntecedent",
  "exportativeImplicationAntecedent",
];
const conjunctionShapes = (): StatementType[] => [
  "conjunction",
  "associativeC1Conjunction",
  "associativeC2Conjunction",
  "biconditionalConjunction",
  "twoImplicationConjunction",
];
const disjunctionShapes = (): StatementType[] => [
  "disjunction",
  "associativeD1Disjunction",
  "associativeD2Disjunction",
  "biconditionalDisjunction",
];
const junctionShapes = (): StatementType[] => [...disjunctionShapes(), ...conjunctionShapes()];
const associativeShapes = (): StatementType[] => [
  "associativeC1Conjunction",
  "associativeC2Conjunction",
  "associativeD1Disjunction",
  "associativeD2Disjunction",
];
const exportativeShapes = (): StatementType[] => [
  "exportativeConjunctionAntecedent",
  "exportativeImplicationAntecedent",
];
const only = (type: StatementType) => (): StatementType[] => [type];

type Types = () => StatementType[];
interface Template {
  kind: StepKind;
  conclusion: Types;
  conclusionNegations?: number;
  first: Types;
  firstNegations?: number;
  second?: Types;
  secondNegations?: number;
}

const templates: Readonly<Record<Form, Template>> = {
  mp: { kind: "mp", conclusion: allTypes, first: only("implication"), second: allTypes },
  mt: {
    kind: "mt",
    conclusion: allTypes,
    conclusionNegations: 1,
    first: only("implication"),
    second: allTypes,
    secondNegations: 1,
  },
  ds: {
    kind: "ds",
    conclusion: allTypes,
    first: only("disjunction"),
    second: allTypes,
    secondNegations: 1,
  },
  hs: {
    kind: "hs",
    conclusion: implicationShapes,
    first: implicationShapes,
    second: implicationShapes,
  },
  cd: {
    kind: "cd",
    conclusion: disjunctionShapes,
    first: only("twoImplicationConjunction"),
    second: disjunctionShapes,
  },
  add: { kind: "add", conclusion: disjunctionShapes, first: allTypes },
  conj: { kind: "conj", conclusion: only("conjunction"), first: allTypes, second: allTypes },
  simp: { kind: "simp", conclusion: allTypes, first: conjunctionShapes },
  dm1: { kind: "dm", conclusion: conjunctionShapes, first: disjunctionShapes },
  dm2: { kind: "dm", conclusion: conjunctionShapes, first: disjunctionShapes },
  com: { kind: "com", conclusion: junctionShapes, first: junctionShapes },
  assoc: { kind: "assoc", conclusion: associativeShapes, first: associativeShapes },
  dn: { kind: "dn", conclusion: allTypes, conclusionNegations: 2, first: allTypes },
  dist1: {
    kind: "dist",
    conclusion: only("disributedDisjunctionOfConjunctions"),
    first: only("distributedConjunction"),
  },
  dist2: {
    kind: "dist",
    conclusion: only("distributedConjunction"),
    first: only("disributedDisjunctionOfConjunctions"),
  },
  dist3: {
    kind: "dist",
    conclusion: only("distributedConjunctionOfDisjunctions"),
    first: only("distributedDisjunction"),
  },
  dist4: {
    kind: "dist",
    conclusion: only("distributedDisjunction"),
    first: only("distributedConjunctionOfDisjunctions"),
  },
  contra: { kind: "contra", conclusion: implicationShapes, first: implicationShapes },
  impli1: { kind: "impli", conclusion: disjunctionShapes, first: implicationShapes },
  impli2: { kind: "impli", conclusion: implicationShapes, first: disjunctionShapes },
  equiv1: {
    kind: "equiv",
    conclusion: only("biconditional"),
    first: only("biconditionalConjunction"),
  },
  equiv2: {
    kind: "equiv",
    conclusion: only("biconditionalConjunction"),
    first: only("biconditional"),
  },
  equiv3: {
    kind: "equiv",
    conclusion: only("biconditional"),
    first: only("biconditionalDisjunction"),
  },
  equiv4: {
    kind: "equiv",
    conclusion: only("biconditionalDisjunction"),
    first: only("biconditional"),
  },
  exp: { kind: "exp", conclusion: exportativeShapes, first: exportativeShapes },
  taut1: { kind: "taut", conclusion: only("tautologicalDisjunction"), first: allTypes },
  taut2: { kind: "taut", conclusion: allTypes, first: only("tautologicalDisjunction") },
  taut3: { kind: "taut", conclusion: only("tautologicalConjunction"), first: allTypes },
  taut4: { kind: "taut", conclusion: allTypes, first: only("tautologicalConjunction") },
  inverse: {
    kind: "inverse",
    conclusion: allTypes,
    conclusionNegations: 1,
    first: only("implication"),
    second: allTypes,
    secondNegations: 1,
  },
  converse: {
    kind: "converse",
    conclusion: allTypes,
    first: only("implication"),
    second: allTypes,
  },
  invalidMP: {
    kind: "invalidMP",
    conclusion: allTypes,
    first: only("implication"),
    second: allTypes,
  },
  invalidMT: {
    kind: "invalidMT",
    conclusion: allTypes,
    conclusionNegations: 1,
    first: only("implication"),
    second: allTypes,
    secondNegations: 1,
  },
  invalidHS: {
    kind: "invalidHS",
    conclusion: implicationShapes,
    first: implicationShapes,
    second: implicationShapes,
  },
  invalidDS: {
    kind: "invalidDS",
    conclusion: allTypes,
    first: only("disjunction"),
    second: allTypes,
    secondNegations: 1,
  },
  invalidDS2: {
    kind: "invalidDS2",
    conclusion: allTypes,
    conclusionNegations: 1,
    first: only("disjunction"),
    second: allTypes,
  },
  invalidCD: {
    kind: "invalidCD",
    conclusion: disjunctionShapes,
    first: only("twoImplicationConjunction"),
    second: disjunctionShapes,
  },
};

// A new tree per call: joins narrow `allowedTypes` in place, so nothing may be shared.
export function templateFor(form: Form): FormTree {
  const t = templates[form];
  const root = new FormTree(new FormSlot(t.conclusion(), t.conclusionNegations ?? 0, t.kind));
  setFirst(root, new FormTree(new FormSlot(t.first(), t.firstNegations ?? 0)));
  if (t.second) setSecond(root, new FormTree(new FormSlot(t.second(), t.secondNegations ?? 0)));
  return root;
}

// Node operations.

function removeConsumer(node: FormTree, consumer: FormTree): void {
  const i = node.consumers.indexOf(consumer);
  if (i >= 0) node.consumers.splice(i, 1);
}

export function setFirst(node: FormTree, x: FormTree): void {
  if (node.first) {
    removeConsumer(node.first, node);
    node.first.sibling = null;
  }
  node.first = x;
  x.consumers.push(node);
  x.sibling = node.second;
}

export function setSecond(node: FormTree, x: FormTree): void {
  if (node.second) {
    removeConsumer(node.second, node);
    if (node.first) node.first.sibling = null;
  }
  node.second = x;
  x.consumers.push(node);
  if (node.first) node.first.sibling = x;
}

export function replaceBy(old: FormTree, replacement: FormTree): void {
  for (const consumer of [...old.consumers]) {
    if (consumer.first === old) setFirst(consumer, replacement);
    else setSecond(consumer, replacement);
  }
}

export function sharesTypeWith(node: FormTree, other: FormTree): boolean {
  const others = other.value.allowedTypes;
  return node.value.allowedTypes.some((t) => others.includes(t));
}

export function typesWithin(a: FormTree, b: FormTree): StatementType[] {
  const others = b.value.allowedTypes;
  return a.value.allowedTypes.filter((t) => others.includes(t));
}

export function postOrder(tree: FormTree): FormTree[] {
  const out: FormTree[] = [];
  const walk = (n: FormTree): void => {
    if (n.first) walk(n.first);
    if (n.second) walk(n.second);
    out.push(n);
  };
  walk(tree);
  return out;
}

export function preOrder(tree: FormTree): FormTree[] {
  const out: FormTree[] = [];
  const walk = (n: FormTree): void => {
    out.push(n);
    if (n.first) walk(n.first);
    if (n.second) walk(n.second);
  };
  walk(tree);
  return out;
}

// Tree operations.

// The form-tree component's own generator: choice among candidates, bridge form, bridge coin.
export const formTreeRandom: Random = componentRandom();

const bridgeForms: readonly Form[] = ["mp", "mt", "ds"];

// The joins compare allowed types; beyond that, a join is skipped where the fills are known not
// to fit together (the statement set from above would not have the shape the step needs).
//
// A forward step (`conj`, `add`) gets its statement from its premises in the first pass, so it
// must not stand where the consumer's own fill would have to derive that premise from its
// conclusion: under a one-premise step that derives its premise, or as the disjunction of a
// syllogism. The fills could not reconcile the two and the step would fail its test.
function fits(leaf: FormTree, root: FormTree): boolean {
  const kind = root.kind;
  const consumer = leaf.consumers[0];
  // A slot of no consumer holds what is generated for it, which every step takes.
  if (!consumer) return true;
  const consumerKind = consumer.kind;
  const second = consumer.second === leaf;
  if (second && root.value.negations !== 0 && needsPlainSecond(consumerKind)) return false;
  if (isForwardKind(kind)) {
    return isForwardKind(consumerKind) || (second && isTwoPremiseKind(consumerKind));
  }
  return takes(slotGuarantee(consumerKind, second ? 1 : 0), kind);
}

function candidatesFor(tree: FormTree, root: FormTree): FormTree[] {
  return preOrder(tree).filter((n) => n.isLeaf && sharesTypeWith(n, root) && fits(n, root));
}

function join(tree: FormTree, root: FormTree, random: Random): boolean {
  const candidates = candidatesFor(tree, root);
  if (candidates.length === 0) return false;
  const leaf = pick(candidates, random);
  root.value.allowedTypes = typesWithin(root, leaf);
  replaceBy(leaf, root);
  return true;
}

export function buildFormTree(forms: readonly Form[], random: Random = formTreeRandom): FormTree {
  const firstForm = forms[0];
  if (firstForm === undefined) throw new RangeError("an argument needs at least one form");
  const tree = templateFor(firstForm);
  for (let i = 1; i < forms.length; i++) {
    let form = forms[i] as Form;
    // A replacement form or fallacy never follows itself directly.
    if (form === forms[i - 1] && formIndex(form) > lastInferenceFormIndex) form = "mp";
    const next = templateFor(form);
    if (join(tree, next, random)) continue;
    // Bridge: a syllogism whose premise slot takes the new form's conclusion.
    const bridge = templateFor(pick(bridgeForms, random));
    const bFirst = bridge.first as FormTree;
    const bSecond = bridge.second as FormTree;
    const atFirst =
      sharesTypeWith(bFirst, next) &&
      sharesTypeWith(bSecond, next) &&
      random.nextBool() &&
      fits(bFirst, next);
    if (atFirst) {
      next.value.allowedTypes = typesWithin(bFirst, next);
      setFirst(bridge, next);
    } else {
      next.value.allowedTypes = typesWithin(bSecond, next);
      setSecond(bridge, next);
    }
    // The bridge's conclusion accepts all types, so a candidate always exists.
    join(tree, bridge, random);
  }
  return tree;
}

export function generateSlotStatement(node: FormTree, letters: LetterSupplier): Statement {
  const type = node.value.allowedTypes[0];
  if (type === undefined) throw new GenerationConflict("noType", "a slot allows no type");
  return buildStatementOfType(letters, type).withNegations(node.value.negations);
}

// Gives every node its statement and inserts the double-negation steps. Returns the root, which
// stays the first form's step node for every tree `buildFormTree` makes.
export function fillFormTree(tree: FormTree, letters: LetterSupplier): FormTree {
  // Forward steps, from the leaves up.
  for (const node of postOrder(tree)) {
    if (node.value.kind !== null) fillForward(node, letters);
  }

  // Backward steps, from the root down: a step's conclusion is set before it fills its premises.
  for (const node of preOrder(tree)) {
    const kind = node.value.kind;
    if (
      node.consumers.length === 0 &&
      kind !== null &&
      !isForwardKind(kind) &&
      node.value.statement === null
    ) {
      node.value.statement = generateSlotStatement(node, letters);
    }
    for (const consumer of node.consumers) fillMissingStatement(consumer, letters);
  }

  // Double negations where a tollens or a syllogism needs the negation spelled out.
  const collected = preOrder(tree).filter((n) => {
    const kind = n.value.kind;
    return kind !== null && (isModusTollensFamily(kind) || isDisjunctiveSyllogismFamily(kind));
  });
  for (const n of collected) {
    const kind = n.kind;
    const p1 = statementOf(n.first);
    const p2 = statementOf(n.second);
    const c = statementOf(n);
    if (!(p1 instanceof CompoundStatement)) continue;
    if (isModusTollensFamily(kind)) {
      if (p1.left.negations >= c.negations) {
        const d = new FormTree(new FormSlot([...n.value.allowedTypes], c.negations, "dn", c));
        n.value.negations += 2;
        n.value.statement = c.withNegations(c.negations + 2);
        replaceBy(n, d);
        setFirst(d, n);
      }
    } else if (p2.negations < p1.left.negations) {
      const p2Node = n.second as FormTree;
      const d = new FormTree(
        new FormSlot([...p2Node.value.allowedTypes], 2, "dn", p2.withNegations(p2.negations + 2)),
      );
      setSecond(n, d);
      setFirst(d, p2Node);
    }
  }

  let root = tree;
  while (root.consumers[0]) root = root.consumers[0];
  return root;
}

export function collectDerivation(tree: FormTree): Derivation {
  const premises: Statement[] = [];
  const steps: RuleStep[] = [];
  for (const node of postOrder(tree)) {
    if (node.isLeaf) {
      const s = statementOf(node);
      if (!premises.some((p) => p.equals(s))) premises.push(s);
    } else {
      steps.push(ruleStep(node));
    }
  }
  return new Derivation(premises, steps);
}

export function statementOf(node: FormTree | null): Statement {
  const s = node?.value.statement;
  if (!s) throw new GenerationConflict("unfilled", "a slot was left without a statement");
  return s;
}
