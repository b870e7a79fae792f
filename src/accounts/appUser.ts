/*
 * Turns an account of the sign-in service into a frozen user that can be compared by value. A
 * ServiceUser enters through appUserFromServiceUser, which maps the provider ids, parses the date
 * texts and builds an AppUser; null or undefined yields the shared AppUser.empty instead. Equality
 * and the emptiness test both run over props, so a field added there changes both at once.
 */
import type { ServiceUser } from "../service_adapters/authService";

// The ways into an account.
export const AuthenticationProvider = {
  google: "google",
  apple: "apple",
  email: "email",
  unknown: "unknown",
} as const;
export type AuthenticationProvider =
  (typeof AuthenticationProvider)[keyof typeof AuthenticationProvider];

/**
 * The match is exact and case-sensitive; an id outside the three cases gives unknown rather than
 * an error.
 */
export function providerFromId(id: string): AuthenticationProvider {
  switch (id) {
    case "google.com":
      return AuthenticationProvider.google;
    case "apple.com":
      return AuthenticationProvider.apple;
    case "password":
      return AuthenticationProvider.email;
    default:
      return AuthenticationProvider.unknown;
  }
}

export function providersFromIds(ids: readonly string[]): readonly AuthenticationProvider[] {
  // Order and duplicates are kept: ["password", "password"] gives two email entries.
  return Object.freeze(ids.map(providerFromId));
}

export const AuthenticationStatus = {
  authenticated: "authenticated",
  unauthenticated: "unauthenticated",
  // Never emitted: kept for the pages that switch over every status.
  locked: "locked",
} as const;
export type AuthenticationStatus = (typeof AuthenticationStatus)[keyof typeof AuthenticationStatus];

// Times in milliseconds since the epoch.
export interface UserMetadata {
  readonly creationTime: number | undefined;
  readonly lastSignInTime: number | undefined;
}

export interface AppUserFields {
  readonly email?: string | undefined;
  readonly name?: string | undefined;
  readonly id: string;
  readonly providers?: readonly AuthenticationProvider[];
  readonly metadata?: UserMetadata | undefined;
  readonly isAnonymous?: boolean;
}

// The signed-in person. Equal users agree in e-mail, id, name and anonymity; providers and
// sign-in times take no part.
export class AppUser {
  readonly email: string | undefined;
  readonly name: string | undefined;
  readonly id: string;
  readonly providers: readonly AuthenticationProvider[];
  readonly metadata: UserMetadata | undefined;
  readonly isAnonymous: boolean;

  constructor(fields: AppUserFields) {
    this.email = fields.email;
    this.name = fields.name;
    this.id = fields.id;
    // Copied before freezing, so the caller's array stays changeable and later edits to it do not
    // reach this user.
    this.providers = Object.freeze([...(fields.providers ?? [])]);
    this.metadata =
      fields.metadata === undefined ? undefined : Object.freeze({ ...fields.metadata });
    this.isAnonymous = fields.isAnonymous ?? false;
    // Has to come last: a frozen object refuses the assignments above.
    Object.freeze(this);
  }

  // Nobody signed in.
  static readonly empty: AppUser = new AppUser({ id: "" });

  get props(): readonly unknown[] {
    return [this.email, this.id, this.name, this.isAnonymous];
  }

  equals(other: AppUser): boolean {
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, index) => value === theirs[index]);
  }

  get isEmpty(): boolean {
    // All of props must agree, so a user with the empty user's id but an e-mail is not empty.
    return this.equals(AppUser.empty);
  }

  toString(): string {
    return `AppUser(${this.id}, ${this.email ?? "-"}, ${this.name ?? "-"}, ${this.isAnonymous})`;
  }
}

function milliseconds(dateText: string | undefined): number | undefined {
  if (dateText === undefined) return undefined;
  const time = Date.parse(dateText);
  // Date.parse answers NaN for text it cannot read. The test is for NaN and not for a falsy value
  // because 0, the epoch itself, is a valid time.
  return Number.isNaN(time) ? undefined : time;
}

export function appUserFromServiceUser(user: ServiceUser | null | undefined): AppUser {
  if (!user) return AppUser.empty;
  // A null e-mail or name becomes undefined here, since equals compares with === and would tell
  // the two apart.
  return new AppUser({
    email: user.email ?? undefined,
    name: user.displayName ?? undefined,
    id: user.uid,
    providers: providersFromIds(user.providerData.map((info) => info.providerId)),
    metadata: {
      creationTime: milliseconds(user.metadata.creationTime),
      lastSignInTime: milliseconds(user.metadata.lastSignInTime),
    },
    isAnonymous: user.isAnonymous,
  });
}
