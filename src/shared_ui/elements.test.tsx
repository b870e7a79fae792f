/*
 * Renders the shared buttons, the text dialog, the labelled text field and the streak card, and
 * checks them through their roles, labels and text. Each case draws its element with `themed`, so
 * the app's theme is in place. The dialog case also needs a `Navigator`: the controller it hands
 * over is given to `showDialog`, and the case then follows both the route names and the returned
 * promise.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ThemeProvider } from "@mui/material/styles";
import { describe, expect, it, vi } from "vitest";
import type { ReactNode } from "react";
import { zendrelTheme } from "../app";
import { showDialog } from "../framework/dialogs";
import { Navigator } from "../framework/navigation";
import type { NavigatorController } from "../framework/navigation";
import { CancelButton, DarkButton, FinishButton, FullWidthButton, ThemedButton } from "./buttons";
import { TextDialog } from "./dialogs";
import { LabelledTextField } from "./LabelledTextField";
import { StreakCard } from "./cards";

/**
 * Wraps the first render only. A later `rerender` replaces the whole tree, so it has to bring the
 * `ThemeProvider` again.
 */
const themed = (node: ReactNode) =>
  render(<ThemeProvider theme={zendrelTheme}>{node}</ThemeProvider>);

describe("buttons", () => {
  it.each([
    ["FullWidthButton", FullWidthButton],
    ["ThemedButton", ThemedButton],
  ])(
    "%s without an action is disabled and ignores taps; with one, runs it once per tap",
    async (_, Button) => {
      const user = userEvent.setup();
      const action = vi.fn();
      const { rerender } = themed(<Button label="GO" />);
      expect(screen.getByRole("button", { name: "GO" })).toBeDisabled();
      // The same component stays at the same place in the tree, so React updates the disabled
      // button with an action instead of mounting a new one.
      rerender(
        <ThemeProvider theme={zendrelTheme}>
          <Button label="GO" action={action} />
        </ThemeProvider>,
      );
      await user.click(screen.getByRole("button", { name: "GO" }));
      await user.click(screen.getByRole("button", { name: "GO" }));
      // Two taps must give exactly two calls, which catches both a lost tap and a doubled one.
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  it("FinishButton keeps the trailing blank of its label", () => {
    themed(<FinishButton action={() => {}} />);
    // The raw `textContent` is compared because `toHaveTextContent` trims the text it reads and
    // could not see the trailing blank.
    expect(screen.getByRole("button").textContent).toBe("FINISH ");
  });
});

describe("TextDialog with CancelButton", () => {
  it("shows title, message and actions in order, closes only through an action, CANCEL by default", async () => {
    const user = userEvent.setup();
    let navigator: NavigatorController | undefined;
    themed(<Navigator home={<p>home</p>} onCreate={(made) => (navigator = made)} />);
    // Popping with `true` makes a confirmed dialog differ from a cancelled one, whose result is
    // expected to be undefined. The controller is read when the button is tapped, after `onCreate`
    // has set it.
    const confirm = vi.fn(() => navigator!.pop(true));
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    // `act` flushes the update that puts the dialog on the page, so the query after it can look at
    // once instead of waiting.
    act(() => {
      result = showDialog<boolean>(
        navigator!,
        <TextDialog
          title="Logout"
          message="Are you sure?"
          actions={[
            <DarkButton key="ok" action={confirm} label="LOGOUT" />,
            <CancelButton key="no" />,
          ]}
        />,
      );
    });
    const dialog = screen.getByRole("dialog", { name: "Logout" });
    expect(dialog).toHaveTextContent("Are you sure?");
    expect([...dialog.querySelectorAll("button")].map((b) => b.textContent)).toEqual([
      "LOGOUT",
      "CANCEL",
    ]);

    // A tap on the backdrop and Escape leave it open.
    fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
    await user.keyboard("{Escape}");
    // Two names are the home route and the dialog's route; after CANCEL only "/" may be left.
    expect(navigator!.names).toHaveLength(2);

    await user.click(screen.getByRole("button", { name: "CANCEL" }));
    expect(navigator!.names).toEqual(["/"]);
    // `CancelButton` was given no action here, so its default has to pop the route without a
    // value.
    await expect(result).resolves.toBeUndefined();
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe("LabelledTextField", () => {
  it("reports each edit's whole text", async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    themed(
      <LabelledTextField label="Email" onChanged={changed} errorText="Please use a valid email." />,
    );
    await user.type(screen.getByLabelText("Email"), "ab");
    // The keys arrive one at a time, so typing "ab" reports "a" and then "ab", not "a" and "b".
    expect(changed.mock.calls).toEqual([["a"], ["ab"]]);
    expect(screen.getByText("Please use a valid email.")).toBeInTheDocument();
  });

  it.each([
    ["email", "email", "username"],
    ["currentPassword", "password", "current-password"],
    ["newPassword", "password", "new-password"],
  ] as const)(
    "a %s field asks the phone for its keyboard and autofill",
    (kind, type, autoComplete) => {
      // `obscured` follows the expected type: false for the email row, true for both password
      // rows.
      themed(<LabelledTextField label="Field" kind={kind} obscured={type === "password"} />);
      const input = screen.getByLabelText("Field");
      expect([input.getAttribute("type"), input.getAttribute("autocomplete")]).toEqual([
        type,
        autoComplete,
      ]);
    },
  );

  it("read-only and disabled: bold label, the initial value, and it cannot be focused or edited", async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    themed(
      <LabelledTextField
        label="Email"
        initialValue="a@b.co"
        readOnly
        enabled={false}
        onChanged={changed}
      />,
    );
    const input = screen.getByLabelText("Email");
    expect(input).toHaveValue("a@b.co");
    expect(getComputedStyle(screen.getByText("Email")).fontWeight).toBe("700");
    await user.click(input);
    expect(input).not.toHaveFocus();
    await user.type(input, "x");
    expect(input).toHaveValue("a@b.co");
    expect(changed).not.toHaveBeenCalled();
  });

  it("obscured text is hidden", () => {
    themed(<LabelledTextField label="Password" obscured />);
    // A password input has no ARIA role to query by, so it is found through its label.
    expect(screen.getByLabelText("Password")).toHaveAttribute("type", "password");
  });
});

describe("StreakCard", () => {
  it("labels its child CURRENT STREAK", () => {
    // `getByText` matches an element's own text as a whole, so the label must not share its text
    // with the child "3".
    themed(<StreakCard>3</StreakCard>);
    expect(screen.getByText("CURRENT STREAK")).toBeInTheDocument();
  });
});
