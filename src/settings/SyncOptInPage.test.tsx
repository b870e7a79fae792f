/*
 * Drives the sync page through its switch and confirmation dialog, then checks three things
 * against each other: the snack bars shown, the changes that reached the sync service, and the
 * switch's position. Most cases start from a page whose first load has settled and whose snack bar
 * record is empty, so whatever is recorded belongs to the case itself. Service calls are held open
 * or made to fail to expose the states in between. The last case differs: it lets a load fail
 * before the page is opened and looks at what the page says on arrival.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { scoreMessages, ScoresLoaded, ScoreUpdated, SyncToggled } from "../progress";
import { SyncOptInPage, syncMessages, syncOptInPage, syncSuccessMs } from "./SyncOptInPage";
import { deferred, mountSettings, users } from "../testing/settingsKit";

/**
 * Queries afresh on each use, so an assertion reads the switch as it is now and not an element
 * kept from an earlier render.
 */
const toggle = () => screen.getByRole("switch", { name: "SYNC ACTIVITY DATA" });
const messages = (shown: { message: string }[]) => shown.map((s) => s.message);

// The sync page over a manager whose first load is done, with no snack bar shown yet.
async function openSyncPage() {
  const mount = mountSettings(users.email, <SyncOptInPage />);
  // Both managers finish their first work inside act, so the resulting renders are done before a
  // test looks at the page.
  await act(async () => {
    await mount.authentication.settled();
    await mount.scores.settled();
  });
  // Emptied in place: the tests take `shown` from the mount and must keep seeing the same array
  // that later snack bars are recorded in.
  mount.shown.length = 0;
  return mount;
}

/**
 * The requested value picks the dialog title to wait for, so a dialog for the wrong direction
 * fails here. It returns once the dialog is closed, which may be before the change is finished;
 * callers wait for the outcome themselves.
 */
async function confirmTo(value: boolean) {
  await userEvent.click(toggle());
  const asked = await screen.findByRole("dialog", {
    name: value
      ? "Are you sure you want to sync your data?"
      : "Are you sure you want to stop syncing your data?",
  });
  await userEvent.click(within(asked).getByRole("button", { name: "UNDERSTOOD" }));
  expect(screen.queryByRole("dialog")).toBeNull();
}

describe("sync opt-in page", () => {
  it("asks first and sends nothing when the learner cancels", async () => {
    const { syncService, shown, scores } = await openSyncPage();
    expect(screen.getByText(/^This is specifically an opt-in feature/)).toHaveTextContent(
      "This is specifically an opt-in feature to give you the ability to decide whether or not you want to sync your data.",
    );
    await userEvent.click(toggle());
    const asked = await screen.findByRole("dialog", {
      name: "Are you sure you want to sync your data?",
    });
    expect(
      within(asked).getByText(
        "If so, your data will be saved on our remote database. This allows us to save your progress across multiple devices and keep them in sync. You may have to restart the app on your other device(s) for changes to take effect.",
      ),
    ).toBeVisible();
    await userEvent.click(within(asked).getByRole("button", { name: "CANCEL" }));
    // Lets the manager finish whatever it might have been given, so the empty lists below show
    // that cancelling sent nothing, not that the check ran too early.
    await act(() => scores.settled());
    expect(toggle()).not.toBeChecked();
    expect(syncService.changes).toEqual([]);
    expect(shown).toEqual([]);
  });

  it("turns sync on and off, the switch moving only with the manager's state", async () => {
    const { syncService, shown } = await openSyncPage();
    // Keeps the service call pending until resolve, which makes the time between request and
    // answer observable.
    const change = deferred();
    syncService.next = () => change.promise;
    await confirmTo(true);
    await waitFor(() => expect(messages(shown)).toEqual([syncMessages.updating]));
    // The request is under way but not answered, so the switch must still be off; it turns on only
    // after the resolve below.
    expect(toggle()).not.toBeChecked();
    await act(async () => change.resolve());
    await waitFor(() => expect(toggle()).toBeChecked());
    // The updating message is shown without a duration and gets the snack bar default of 4000 ms,
    // while the success message carries its own.
    expect(shown).toEqual([
      { message: syncMessages.updating, durationMs: 4000 },
      { message: syncMessages.enabled, durationMs: syncSuccessMs },
    ]);

    await userEvent.click(toggle());
    const asked = await screen.findByRole("dialog", {
      name: "Are you sure you want to stop syncing your data?",
    });
    expect(
      within(asked).getByText(
        "If so, your data will NOT be saved on our remote database. So, we will not be able to sync your data across multiple devices.",
      ),
    ).toBeVisible();
    await userEvent.click(within(asked).getByRole("button", { name: "UNDERSTOOD" }));
    await waitFor(() => expect(toggle()).not.toBeChecked());
    // The first two entries belong to turning sync on; slice(2) leaves those of turning it off.
    expect(messages(shown).slice(2)).toEqual([syncMessages.updating, syncMessages.disabled]);
    // The page's records go with the change.
    expect(syncService.changes).toEqual([
      ["e1", true, 4],
      ["e1", false, 4],
    ]);
  });

  it("shows the cloud's own failure text and leaves the switch as it was", async () => {
    const { syncService, shown } = await openSyncPage();
    // The error's message is expected unchanged as the second snack bar, and the state keeps its
    // old sync value, so the switch stays off.
    syncService.next = () => Promise.reject(new Error("The cloud database is unreachable."));
    await confirmTo(true);
    await waitFor(() =>
      expect(shown).toEqual([
        { message: syncMessages.updating, durationMs: 4000 },
        { message: "The cloud database is unreachable.", durationMs: 4000 },
      ]),
    );
    expect(toggle()).not.toBeChecked();
  });

  it("refuses changes under the lock with the lock's messages", async () => {
    const { scores, scoreRepository, syncService, shown } = await openSyncPage();
    // Nine changes made meanwhile (from another page's point of view) all report here.
    for (let i = 0; i < 9; i += 1) scores.add(new SyncToggled(i % 2 === 0));
    // The loop asks for true at even i, so the values run true, false, true and so on; the ninth,
    // at i = 8, is true, and the switch ends up on.
    await act(() => scores.settled());
    expect(syncService.changes).toHaveLength(9);
    expect(toggle()).toBeChecked();
    // Drops the snack bars of the nine accepted changes, so that the refusals can be compared from
    // the start of the list.
    shown.length = 0;

    // The tenth change is the one that trips the lock: it gets the too-many message, and
    // lockedUntil then lies in the future. The eleventh, below, meets a lock already in place and
    // gets the other message.
    await confirmTo(false);
    await waitFor(() =>
      expect(messages(shown)).toEqual([syncMessages.updating, scoreMessages.tooManyChanges]),
    );
    expect(scoreRepository.lockedUntil).toBeGreaterThan(Date.now());
    await confirmTo(false);
    await waitFor(() =>
      expect(messages(shown).slice(2)).toEqual([syncMessages.updating, scoreMessages.locked]),
    );
    // Still nine: neither refused change reached the service, and the switch keeps the value of
    // the ninth.
    expect(syncService.changes).toHaveLength(9);
    expect(toggle()).toBeChecked();
  });

  it("reports a load that runs while the page is open", async () => {
    const { scores, shown } = await openSyncPage();
    // A load passes through the same loading and success states as a toggle, so the page's
    // listener reports it too; sync is off for this user, hence the disabled message.
    act(() => scores.add(new ScoresLoaded()));
    await act(() => scores.settled());
    expect(shown).toEqual([
      { message: syncMessages.updating, durationMs: 4000 },
      { message: syncMessages.disabled, durationMs: syncSuccessMs },
    ]);
  });

  it("tells on arrival that the last load could not reach the cloud", async () => {
    // Starts without the sync page, so no listener of that page is there to report the failed load
    // when it happens.
    const mount = mountSettings(users.email, <div />);
    await act(async () => {
      await mount.authentication.settled();
      await mount.scores.settled();
    });
    // Replaced after the first load has settled, so the failure hits the load requested next.
    mount.syncService.readUserDocument = async () => {
      throw new Error("Failed to get document because the client is offline.");
    };
    act(() => mount.scores.add(new ScoresLoaded()));
    // A run since ends in a success state of its own.
    act(() => mount.scores.add(new ScoreUpdated("validity", 1200, false, false)));
    await act(() => mount.scores.settled());
    // The status no longer tells of the failure, so the message expected below has to come from
    // what the manager keeps apart from its status.
    expect(mount.scores.state.status).toBe("success");
    mount.shown.length = 0;
    // `void` makes the callback return undefined, so act runs synchronously and does not take
    // push's result for something to await.
    act(() => void mount.navigator.push(syncOptInPage()));
    await screen.findByRole("switch", { name: "SYNC ACTIVITY DATA" });
    expect(messages(mount.shown)).toEqual([scoreMessages.syncFailed]);
  });
});
