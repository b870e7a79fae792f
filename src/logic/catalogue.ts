// The study-card catalogue: one card per rule and fallacy.

// Card lists show the cards in this order.
export const studycardForms = [
  "mp",
  "mt",
  "ds",
  "hs",
  "cd",
  "add",
  "conj",
  "simp",
  "dm",
  "com",
  "assoc",
  "dn",
  "dist",
  "contra",
  "impli",
  "equiv",
  "exp",
  "taut",
  "inverse",
  "converse",
] as const;
export type StudycardForm = (typeof studycardForms)[number];
