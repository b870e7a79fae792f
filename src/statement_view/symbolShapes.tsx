// The shapes a study card's form lines are drawn with: the variables a, b, c, d become a circle, a
// square, a triangle and an upside-down triangle; a variable marked "*" is black, the rest grey.
//
//   <FormLineView line="a* → b" size={28} />
//   formCharacterShape("a", "*", 28)              what one character becomes (a model, for tests)
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { uiColours } from "../framework/colours";
import { glyphFontFamily } from "../framework/fonts";

/**
 * The order matters: variableShapeMakers builds its list from it, and circleShape to
 * upsideDownTriangleShape pick their maker by index 0 to 3. Moving an entry would make those
 * functions return another shape.
 */
export const symbolShapeTypes = ["circle", "square", "triangle", "upsideDownTriangle"] as const;
export type SymbolShapeType = (typeof symbolShapeTypes)[number];

/**
 * The role is what a following "*" decides; colourForRole turns it into a colour and
 * variableShapeName into a spoken word.
 */
export const symbolShapeRoles = ["primary", "secondary"] as const;
export type SymbolShapeRole = (typeof symbolShapeRoles)[number];

export const wrapperTypes = ["paran", "bracket"] as const;
export type WrapperType = (typeof wrapperTypes)[number];

// Shapes are described outside React, so they take the named colours from the table itself.
export const primaryShapeColour = uiColours.ink;
export const secondaryShapeColour = uiColours.rule;
const strokeWidth = 2.1;

/**
 * Serves variables and brackets alike, so a marked bracket gets the same black as a marked
 * variable.
 */
export const colourForRole = (role: SymbolShapeRole) =>
  role === "primary" ? primaryShapeColour : secondaryShapeColour;

export interface VariableShape {
  readonly type: SymbolShapeType;
  readonly role: SymbolShapeRole;
  // The side of the square box the shape fills.
  readonly size: number;
}

/**
 * Unlike a variable, a bracket carries its colour already resolved, and its size is used as a font
 * size rather than as the side of a box.
 */
export interface WrapperShape {
  readonly wrapperType: WrapperType;
  readonly colour: string;
  readonly isOpening: boolean;
  readonly size: number;
}

type ShapeMaker = (role: SymbolShapeRole, size: number) => VariableShape;

/**
 * Filled by the first call of variableShapeMakers and shared by later ones.
 */
let makers: readonly ShapeMaker[] | undefined;

// One maker per shape type, in the types' index order.
export function variableShapeMakers(): readonly ShapeMaker[] {
  // The list and each shape it makes are frozen, so callers can share them without one changing
  // what another sees.
  makers ??= Object.freeze(
    symbolShapeTypes.map(
      (type): ShapeMaker =>
        (role, size) =>
          Object.freeze({ type, role, size }),
    ),
  );
  return makers;
}

export const circleShape: ShapeMaker = (role, size) => variableShapeMakers()[0]!(role, size);
export const squareShape: ShapeMaker = (role, size) => variableShapeMakers()[1]!(role, size);
export const triangleShape: ShapeMaker = (role, size) => variableShapeMakers()[2]!(role, size);
export const upsideDownTriangleShape: ShapeMaker = (role, size) =>
  variableShapeMakers()[3]!(role, size);

// What one character of a form line becomes.
export type FormCharacterShape =
  | { readonly kind: "variable"; readonly shape: VariableShape }
  | { readonly kind: "wrapper"; readonly shape: WrapperShape }
  | { readonly kind: "none" }
  | {
      readonly kind: "glyph";
      readonly text: string;
      /**
       * Five less than the line's size, so 23 on a line of size 28.
       */
      readonly fontSize: number;
      /**
       * Both insets are in pixels and become the glyph's left and right padding.
       */
      readonly insetLeft: number;
      readonly insetRight: number;
    };

/**
 * Just these four lower-case letters are variables; "A" has no entry and is drawn as a glyph.
 */
const variableMakers: Readonly<Record<string, ShapeMaker>> = {
  a: circleShape,
  b: squareShape,
  c: triangleShape,
  d: upsideDownTriangleShape,
};

const wrappers: Readonly<Record<string, { wrapperType: WrapperType; isOpening: boolean }>> = {
  "(": { wrapperType: "paran", isOpening: true },
  ")": { wrapperType: "paran", isOpening: false },
  "[": { wrapperType: "bracket", isOpening: true },
  "]": { wrapperType: "bracket", isOpening: false },
};

// `next` is the code unit after the character, undefined at the end of the line.
export function formCharacterShape(
  character: string,
  next: string | undefined,
  size: number,
): FormCharacterShape {
  // Worked out before the character is known, since brackets use it too. In "a*" the a is primary;
  // an a at the end of the line has an undefined next and is secondary.
  const role: SymbolShapeRole = next === "*" ? "primary" : "secondary";
  // The own-property check keeps inherited names such as "constructor" from being found when the
  // lookup key is an arbitrary string.
  const maker = Object.hasOwn(variableMakers, character) ? variableMakers[character] : undefined;
  if (maker) return { kind: "variable", shape: maker(role, size) };
  const wrapper = Object.hasOwn(wrappers, character) ? wrappers[character] : undefined;
  if (wrapper) return { kind: "wrapper", shape: { ...wrapper, colour: colourForRole(role), size } };
  // Marks and blanks draw nothing but still yield an entry, so the shapes match the line's
  // characters one for one.
  if (character === "*" || character === " ") return { kind: "none" };
  // At size 28 the inset is 7. For "::" the first colon gets 7 and 0, the second 0 and 7, so the
  // two touch in the middle. A colon counts as the second of a pair whenever no colon follows it.
  // Since next is a single code unit, a cluster of several units never equals it and keeps its
  // right inset.
  const inset = size / 4;
  return {
    kind: "glyph",
    text: character,
    fontSize: size - 5,
    insetLeft: character === ":" && next !== ":" ? 0 : inset,
    insetRight: next === character ? 0 : inset,
  };
}

const shapeNames: Record<SymbolShapeType, string> = {
  circle: "circle",
  square: "square",
  triangle: "triangle",
  upsideDownTriangle: "upside-down triangle",
};

/**
 * The colour word comes from the role, not from the colour table, so a change of the table's
 * colours has to be carried over here by hand.
 */
export const variableShapeName = (shape: VariableShape) =>
  `${shape.role === "primary" ? "black" : "grey"} ${shapeNames[shape.type]}`;

function shapeOutline(shape: VariableShape): ReactNode {
  const s = shape.size;
  const colour = colourForRole(shape.role);
  const stroke = { fill: "none", stroke: colour, strokeWidth };
  // A stroke is centred on its path, so circle and square are pulled in by half its width to stay
  // inside the box. At size 28 the radius is 14 - 1.05 = 12.95 and the square runs from 1.05 to
  // 26.95.
  const half = strokeWidth / 2;
  switch (shape.type) {
    case "circle":
      return <circle cx={s / 2} cy={s / 2} r={s / 2 - half} {...stroke} />;
    case "square":
      return (
        <rect x={half} y={half} width={s - strokeWidth} height={s - strokeWidth} {...stroke} />
      );
    case "triangle":
      // The triangle paths reach the edges of the box, so part of their stroke falls outside it.
      // The svg's visible overflow in VariableShapeView keeps that part from being cut off.
      return <path d={trianglePath(s)} {...stroke} />;
    case "upsideDownTriangle":
      return <path d={upsideDownTrianglePath(s)} {...stroke} />;
  }
}

// trianglePainter: the closed outline through (s/2, 2.1), (0, s), (s, s).
export const trianglePath = (s: number) => `M ${s / 2} ${strokeWidth} L 0 ${s} L ${s} ${s} Z`;
// upsideDownTrianglePainter: the closed outline through (s/2, s − 2.1), (0, 0), (s, 0).
export const upsideDownTrianglePath = (s: number) =>
  `M ${s / 2} ${s - strokeWidth} L 0 0 L ${s} 0 Z`;

/**
 * Hidden from screen readers, because FormLineView puts the reading of the whole line on its own
 * box.
 */
export function VariableShapeView({ shape }: { shape: VariableShape }) {
  const s = shape.size;
  return (
    <Box
      component="span"
      data-shape={shape.type}
      data-role={shape.role}
      sx={{ display: "inline-flex", my: "8.75px" }}
    >
      <svg
        width={s}
        height={s}
        viewBox={`0 0 ${s} ${s}`}
        aria-hidden
        style={{ display: "block", overflow: "visible" }}
      >
        {shapeOutline(shape)}
      </svg>
    </Box>
  );
}

/**
 * The 3px padding sits on the inner side, after an opening bracket and before a closing one, which
 * keeps the bracket off its contents.
 */
export function BracketGlyphView({ shape }: { shape: WrapperShape }) {
  // Covers the same four cases as bracketText, which supplies the spoken line, so a new wrapper
  // type has to be added in both places.
  const text =
    shape.wrapperType === "paran" ? (shape.isOpening ? "(" : ")") : shape.isOpening ? "[" : "]";
  return (
    <Box
      component="span"
      data-wrapper={shape.wrapperType}
      aria-hidden
      sx={{
        fontFamily: glyphFontFamily,
        fontSize: shape.size,
        lineHeight: 1.2,
        color: shape.colour,
        pl: shape.isOpening ? 0 : "3px",
        pr: shape.isOpening ? "3px" : 0,
      }}
    >
      {text}
    </Box>
  );
}

export function FormGlyphView({
  text,
  fontSize,
  insetLeft,
  insetRight,
}: {
  text: string;
  fontSize: number;
  insetLeft: number;
  insetRight: number;
}) {
  return (
    <Box
      component="span"
      data-glyph={text}
      aria-hidden
      sx={{
        fontFamily: glyphFontFamily,
        fontWeight: 700,
        fontSize,
        lineHeight: 1.2,
        color: "ui.ink",
        pl: `${insetLeft}px`,
        pr: `${insetRight}px`,
      }}
    >
      {text}
    </Box>
  );
}

export function FormCharacterView({ shape }: { shape: FormCharacterShape }) {
  switch (shape.kind) {
    case "variable":
      return <VariableShapeView shape={shape.shape} />;
    case "wrapper":
      return <BracketGlyphView shape={shape.shape} />;
    case "none":
      // Keeps one element per character, with no width or height, so marks and blanks take no room
      // in the row.
      return <Box component="span" data-empty="" sx={{ width: 0, height: 0 }} />;
    case "glyph":
      // The spread also hands over kind, which FormGlyphView does not read.
      return <FormGlyphView {...shape} />;
  }
}

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

// Each grapheme cluster with the code unit that follows it (undefined after the last one).
export function formLineCharacters(
  line: string,
): { character: string; next: string | undefined }[] {
  // The index is a code unit offset into the line, so adding the segment's length gives the
  // position just after the cluster, even for one of several units. For "a*" the a gets "*" as
  // next, and the "*" ends at 2, the line's length, and gets undefined.
  return [...graphemes.segment(line)].map(({ segment, index }) => {
    const after = index + segment.length;
    return { character: segment, next: after < line.length ? line[after] : undefined };
  });
}

export function formLineShapes(line: string, size: number): FormCharacterShape[] {
  return formLineCharacters(line).map(({ character, next }) =>
    formCharacterShape(character, next, size),
  );
}

// A reading of the drawn line for screen readers: "black circle → grey square".
export function formLineDescription(shapes: readonly FormCharacterShape[]): string {
  const words: string[] = [];
  // True after a glyph whose right inset is 0, meaning that the same glyph follows directly and
  // belongs to the same word.
  let joinNext = false;
  for (const shape of shapes) {
    let word: string | undefined;
    if (shape.kind === "variable") word = variableShapeName(shape.shape);
    else if (shape.kind === "wrapper") word = bracketText(shape.shape);
    else if (shape.kind === "glyph") word = shape.text;
    // Marks and blanks have no word and leave joinNext as it was.
    if (word === undefined) continue;
    // A tight pair ("::", "¬¬") reads as one word.
    if (joinNext && words.length > 0) words[words.length - 1] += word;
    else words.push(word);
    // For "a* :: a" the first colon is pushed and sets the flag, and the second is appended to
    // make "::". Its right inset is not 0, so the flag clears and "grey circle" starts a new word.
    joinNext = shape.kind === "glyph" && shape.insetRight === 0;
  }
  return words.join(" ");
}

/**
 * Declared after the function that uses it, which works as long as formLineDescription is not
 * called while the module is still loading.
 */
const bracketText = (shape: WrapperShape) =>
  shape.wrapperType === "paran" ? (shape.isOpening ? "(" : ")") : shape.isOpening ? "[" : "]";

/**
 * The label and the drawing come from the same shapes array, so what is spoken cannot drift from
 * what is shown.
 */
export function FormLineView({ line, size }: { line: string; size: number }) {
  const shapes = formLineShapes(line, size);
  return (
    <Box
      role="img"
      aria-label={formLineDescription(shapes)}
      data-form-line={line}
      sx={{
        display: "flex",
        flexDirection: "row",
        flexWrap: "wrap",
        justifyContent: "flex-start",
        alignItems: "center",
        gap: 0,
      }}
    >
      {shapes.map((shape, i) => (
        <FormCharacterView key={i} shape={shape} />
      ))}
    </Box>
  );
}
