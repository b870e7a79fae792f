/*
 * Renders the form at a phone's size held upright and held sideways, and checks the picture's
 * width and where the fields stand. The window size is state shared by both tests, so it is put
 * back after each one.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { loginIllustration } from "../../statement_view/illustrations";
import { IllustratedForm } from "./IllustratedForm";

const initial = { width: window.innerWidth, height: window.innerHeight };

/**
 * The sizes are set before the event goes out, so that a listener reading them on resize finds the
 * new values. The act call lets the resulting render finish before the test looks.
 */
function resize(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  act(() => void window.dispatchEvent(new Event("resize")));
}

afterEach(() => resize(initial.width, initial.height));

const picture = () => document.querySelector("svg")!;

describe("IllustratedForm", () => {
  it("stands the picture above the fields, 60 % of the width, on a phone held upright", () => {
    resize(412, 915);
    render(
      <IllustratedForm painter={loginIllustration}>
        <input aria-label="Email" />
      </IllustratedForm>,
    );
    expect(picture()).toHaveAttribute("width", String(0.6 * 412));
    expect(document.querySelector("[data-layout='beside']")).toBeNull();
    // The result is a bit mask; the FOLLOWING bit is set when the field comes after the picture.
    expect(
      picture().compareDocumentPosition(screen.getByLabelText("Email")) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it("held sideways, sizes the picture from the shorter side and sets the fields beside it", () => {
    resize(412, 915);
    render(
      <IllustratedForm painter={loginIllustration}>
        <input aria-label="Email" />
      </IllustratedForm>,
    );
    resize(915, 412);
    // The shorter side is still 412, so turning the phone leaves the width at about 247.2.
    expect(picture()).toHaveAttribute("width", String(0.6 * 412));
    const row = document.querySelector<HTMLElement>("[data-layout='beside']")!;
    expect(row).toContainElement(screen.getByLabelText("Email"));
    expect(getComputedStyle(row).display).toBe("flex");
    expect(getComputedStyle(row).flexDirection).not.toBe("column");
  });
});
