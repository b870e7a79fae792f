/*
 * Pins down how service data becomes an `AppUser`: ids are mapped to providers, a service user is
 * copied into a frozen object, and two users are compared by `equals`. The tests are independent
 * and share only the provider constants. The service users come from a test helper, so no real
 * service is called.
 */
import { describe, expect, it } from "vitest";
import {
  AppUser,
  AuthenticationProvider,
  appUserFromServiceUser,
  providerFromId,
  providersFromIds,
} from "./appUser";
import { serviceUser } from "../testing/fakeAuthService";

const { google, apple, email, unknown } = AuthenticationProvider;

describe("providers", () => {
  // Ids are matched exactly, so a capital letter is enough to make one unknown.
  it.each([
    ["google.com", google],
    ["apple.com", apple],
    ["password", email],
    ["Google.com", unknown],
    ["facebook.com", unknown],
    ["", unknown],
  ])("%j is %s", (id, provider) => {
    expect(providerFromId(id)).toBe(provider);
  });

  // The result lines up with the input, entry for entry.
  it("keeps order, duplicates and unknown entries", () => {
    expect(providersFromIds(["phone", "password", "google.com", "password"])).toEqual([
      unknown,
      email,
      google,
      email,
    ]);
  });
});

describe("AppUser", () => {
  it("compares e-mail, id, name and anonymity, not providers or times", () => {
    const base = { id: "u1", email: "a@b", name: "Ada" };
    const user = new AppUser({
      ...base,
      providers: [email],
      metadata: { creationTime: 1, lastSignInTime: 2 },
    });
    // Equal although the providers differ and this one has no metadata.
    expect(user.equals(new AppUser({ ...base, providers: [google, apple] }))).toBe(true);
    expect(user.equals(new AppUser({ ...base, name: "Bea" }))).toBe(false);
    expect(user.equals(new AppUser({ ...base, email: undefined }))).toBe(false);
    expect(user.equals(new AppUser({ ...base, id: "u2" }))).toBe(false);
    expect(user.equals(new AppUser({ ...base, isAnonymous: true }))).toBe(false);
  });

  it("maps no service user to the one empty user", () => {
    expect(appUserFromServiceUser(null)).toBe(AppUser.empty);
    expect(AppUser.empty).toMatchObject({ id: "", providers: [], isAnonymous: false });
    expect(AppUser.empty.email).toBeUndefined();
    expect(AppUser.empty.metadata).toBeUndefined();
  });

  it("counts a service user with an empty uid and nothing else as the empty user", () => {
    // `toBe` compares identity and `equals` compares fields, so a separate object can still count
    // as empty.
    const user = appUserFromServiceUser(serviceUser({ uid: "" }));
    expect(user).not.toBe(AppUser.empty);
    expect(user.equals(AppUser.empty)).toBe(true);
  });

  it("copies the service user's fields and turns its date strings into milliseconds", () => {
    const user = appUserFromServiceUser(
      serviceUser({
        uid: "u1",
        email: "a@b",
        displayName: "Ada",
        providerData: [{ providerId: "apple.com" }, { providerId: "phone" }],
        metadata: { creationTime: "Thu, 31 Dec 2026 08:12:21 GMT", lastSignInTime: "not a date" },
      }),
    );
    expect(user).toMatchObject({ id: "u1", email: "a@b", name: "Ada", isAnonymous: false });
    expect(user.providers).toEqual([apple, unknown]);
    // Months count from 0 in `Date.UTC`, so 11 is December. A date that cannot be parsed becomes
    // undefined, not NaN.
    expect(user.metadata).toEqual({
      creationTime: Date.UTC(2026, 11, 31, 8, 12, 21),
      lastSignInTime: undefined,
    });
    expect(Object.isFrozen(user)).toBe(true);
    // Checked separately, because `Object.isFrozen` on the user says nothing about the array
    // inside.
    expect(Object.isFrozen(user.providers)).toBe(true);
  });
});
