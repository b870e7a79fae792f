// The four activities in their fixed order; a value's name is also the key of its score record.
export const activities = ["validity", "justification", "inference", "translation"] as const;

export type Activity = (typeof activities)[number];
