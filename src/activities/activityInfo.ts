// The fixed texts and pictures of the four activities.
import type { Activity } from "../progress";
import {
  justificationIllustration,
  seesawIllustration,
  translationIllustration,
  verdictIllustration,
} from "../statement_view/illustrations";
import type { Illustration } from "../statement_view/illustrations";

/**
 * One entry of fixed text per activity. The fields are readonly because callers receive the
 * table's own object, not a copy, and a change made through one page would show up in the others.
 */
export interface ActivityInfo {
  /**
   * The tile and the description page take their heading from activityTitle, not from this field.
   * The two agree because each entry spells its title as the id with a capital first letter, so a
   * new wording here alone would not reach those headings.
   */
  readonly title: string;
  readonly description: string;
  readonly method: string;
  /**
   * Steps are stored without numbers, in reading order; instructionsParagraph adds the numbers
   * from their positions. A number typed into the text would appear twice.
   */
  readonly instructions: readonly string[];
}

// "Validity", "Justification", "Inference", "Translation".
export function activityTitle(activity: Activity): string {
  // Only the first character changes, so "validity" becomes "V" + "alidity". An id of several
  // words would not be split.
  return activity.charAt(0).toUpperCase() + activity.slice(1);
}

/**
 * Shared by validity and inference, which both ask for a check or an X, so an edit here changes
 * the instructions of both.
 */
const verdictInstructions = [
  "Read each line of an argument.",
  "Determine whether every deduction was derived validly.",
  "Tap on the check icon if the argument is valid or the X icon if it is invalid.",
] as const;

/**
 * The Record type demands an entry for every Activity, so adding an activity without its texts
 * fails to compile. That is why the lookup below needs no fallback.
 */
const infos: Readonly<Record<Activity, ActivityInfo>> = {
  validity: {
    title: "Validity",
    description: "Determine whether an argument is valid or invalid.",
    method:
      "Validity sneakily uses repetition to teach the student the rules of inference. Let's face it, repetition works effectively but it can often feel like a chore. The way Validity gives you the upside of repetition while minimizing its downside is by introducing you to novel arguments that have already been “solved”. You then have to determine if the solution applied every step correctly. Repetition is at the heart of skill-building, but to minimize the feeling of “wax on and wax off” until the student is bored and frustrated, the stimulus is novel and the part that feels most like work is already laid out for you. All you have to do is determine if the steps were applied correctly.",
    instructions: verdictInstructions,
  },
  justification: {
    title: "Justification",
    description: "Justify an argument by finding what it is missing.",
    method:
      "Justification hides at least one part of a step from the student, forcing the user to figure out which part or parts are missing and how they fit into the larger picture of what is provided. Whereas Validity sneakily ramps up your repetition, Justification entices your creativity with what looks like a bit of a puzzle. This is intended to not only keep the student engaged, but to deepen their understanding of the rules, and more precisely, their application within an argument.",
    instructions: [
      "Read each line of an argument.",
      "Try to figure out what is missing.",
      "Pay attention to any clues, such as which rules are used and which steps from said rules are missing.",
      "Tap on the button that contains what is missing.",
    ],
  },
  inference: {
    title: "Inference",
    description: "Determine whether a conclusion was derived validly or not.",
    method:
      "Inference provides a user with only a set of premises and a final conclusion. By the time the student has reached Inference, their training wheels are completely off, and everything that they learned previously must be used to either mentally construct a valid argument with what is provided or come to the conclusion that one cannot be validly drawn. What is normally completed with a paper and pencil is completed at the speed of thought.",
    instructions: verdictInstructions,
  },
  translation: {
    title: "Translation",
    description: "Translate logical statements using indicator words and phrases.",
    method:
      'Translation aids the student in translating statements with indicator words and phrases into logical statements. Indicator words and phrases are commonly used in logic books and courses to help the student get a "sense" for how to translate a statement in a human language into a statement in logic. Translation breaks them down into a set of levels and allows the user to set new scores as they reach new levels of proficiency.',
    instructions: [
      "Read the given statement.",
      "Pay special attention to the indicator words.",
      "Choose the logical statement that best translates the given statement.",
    ],
  },
};

export function activityInfoFor(activity: Activity): ActivityInfo {
  return infos[activity];
}

/**
 * Holds the illustrations themselves, not drawn pictures: callers hand one to IllustrationBox as
 * its painter along with a side length. The tile and the description page can therefore draw the
 * same entry at different sizes. As with the texts, a missing activity is a compile error.
 */
const illustrations: Readonly<Record<Activity, Illustration>> = {
  validity: verdictIllustration,
  justification: justificationIllustration,
  inference: seesawIllustration,
  translation: translationIllustration,
};

export function activityIllustrationFor(activity: Activity): Illustration {
  return illustrations[activity];
}

// The instructions as one paragraph: "1) ...", "2) ...", one blank line between them.
export function instructionsParagraph(info: ActivityInfo): string {
  // The index starts at 0, hence the + 1. Because join puts the blank line only between steps, the
  // text has none at its end, and an empty list gives an empty string. Translation's three steps
  // become "1) Read the given statement.", "2) Pay special attention to the indicator words." and
  // so on. The display must preserve line breaks for the steps to stay apart.
  return info.instructions.map((text, i) => `${i + 1}) ${text}`).join("\n\n");
}
