// Test helpers: the activity pages inside the app's theme, a navigator and a scores manager that
// applies runs to in-memory records as the real one does.
import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { zendrelTheme } from "../app/theme";
import { ScoreRecord } from "../progress/scoreRecord";
import { scoredRecord, ScoresManager, ScoresState, ScoreUpdated } from "../progress/scoresManager";
import type { ScoresEvent } from "../progress/scoresManager";
import { Providers, provideValue } from "../framework/lookup";
import { Navigator } from "../framework/navigation";
import type { NavigatorController } from "../framework/navigation";
import { StateHolder } from "../framework/stateHolder";

/**
 * Stands in for the scores manager: each ScoreUpdated is logged, then applied through the real
 * scoredRecord to the records with that activity name. An update matching no record is still
 * logged and emits a state whose records are unchanged.
 */
export class FakeScores extends StateHolder<ScoresEvent, ScoresState> {
  readonly events: ScoresEvent[] = [];

  constructor(records: readonly ScoreRecord[] = []) {
    super(new ScoresState({ records, status: "success" }));
    this.on(ScoreUpdated, (event, emit) => {
      this.events.push(event);
      const records = this.state.records.map((record) =>
        record.activityName === event.activity ? scoredRecord(record, event, 1) : record,
      );
      emit(this.state.copy({ status: "success", records }));
    });
  }
}

/**
 * The parameter order differs from the constructor's, which takes the highest score before the
 * level: record("a", 2, 30, 4) makes new ScoreRecord("a", 30, 2, 4, 0).
 */
export const record = (activity: string, level = 0, highest = 0, streak = 0) =>
  new ScoreRecord(activity, highest, level, streak, 0);

/**
 * Pages look scores up by the ScoresManager key, so the fake is provided under it. The cast
 * bypasses type checking, so whatever a page uses must exist on FakeScores. The default fake is
 * new for each call and holds no records.
 */
export function renderPages(
  home: ReactNode,
  scores: FakeScores = new FakeScores(),
): { navigator: NavigatorController; scores: FakeScores } {
  let navigator: NavigatorController | undefined;
  render(
    <ThemeProvider theme={zendrelTheme}>
      <Providers provisions={[provideValue(ScoresManager, scores as unknown as ScoresManager)]}>
        <Navigator home={home} onCreate={(made) => (navigator = made)} />
      </Providers>
    </ThemeProvider>,
  );
  return { navigator: navigator!, scores };
}
