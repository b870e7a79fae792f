// The emulators' REST APIs, through which the browser tests make and remove accounts and read and
// write the learner's cloud document past the rules.
export const authEmulator = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "127.0.0.1:9099"}`;
export const projectId = "demo-zendrel";
export const apiKey = "demo-api-key";
const owner = { Authorization: "Bearer owner" };

export type Plain = Record<string, unknown>;

// A refusal fails the test with the answer, unless `lenient`.
async function post(url: string, body: unknown, admin: boolean, lenient = false): Promise<Plain> {
  const response = await fetch(url, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...(admin ? owner : {}) },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as Plain;
  if (!response.ok && !lenient) throw new Error(`${url}: ${JSON.stringify(json)}`);
  return json;
}

const toolkit = `${authEmulator}/identitytoolkit.googleapis.com/v1`;

// As the app's client asks, with the project's API key.
const clientPost = (path: string, body: unknown) =>
  post(`${toolkit}/${path}?key=${apiKey}`, body, false);

// As the project's owner. Lenient: removing accounts after a test also meets accounts the test
// has already deleted through the app.
const adminPost = (path: string, body: unknown) =>
  post(`${toolkit}/projects/${projectId}/${path}`, body, true, true);

// An e-mail account, or an anonymous one without an e-mail; the answer holds its tokens.
export function signUp(email?: string, password?: string): Promise<Plain> {
  return clientPost("accounts:signUp", { email, password, returnSecureToken: true });
}

// A Google account made through the emulator's unsigned test tokens.
export async function createGoogleAccount(email: string): Promise<void> {
  const idToken = JSON.stringify({ sub: email, email, email_verified: true });
  await clientPost("accounts:signInWithIdp", {
    postBody: `id_token=${encodeURIComponent(idToken)}&providerId=google.com`,
    requestUri: "http://localhost",
    returnSecureToken: true,
  });
}

export async function accountsWithEmails(emails: string[]): Promise<{ localId: string }[]> {
  const found = await adminPost("accounts:lookup", { email: emails });
  return (found.users ?? []) as { localId: string }[];
}

export async function deleteAccount(localId: string): Promise<void> {
  await adminPost("accounts:delete", { localId });
}

// The password reset codes the emulator has sent to an e-mail.
export async function resetCodesFor(email: string): Promise<unknown[]> {
  const response = await fetch(`${authEmulator}/emulator/v1/projects/${projectId}/oobCodes`);
  const json = (await response.json()) as { oobCodes?: { email: string; requestType: string }[] };
  return (json.oobCodes ?? []).filter(
    (c) => c.email === email && c.requestType === "PASSWORD_RESET",
  );
}

// Firestore's typed values, as plain ones and back.
type Value = Record<string, unknown>;
const fromFields = (fields: Record<string, Value>): Plain =>
  Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, fromValue(value)]));
function fromValue(value: Value): unknown {
  if ("mapValue" in value)
    return fromFields((value.mapValue as { fields?: Record<string, Value> }).fields ?? {});
  if ("integerValue" in value) return Number(value.integerValue);
  if ("doubleValue" in value) return Number(value.doubleValue);
  if ("booleanValue" in value) return value.booleanValue;
  if ("stringValue" in value) return value.stringValue;
  if ("nullValue" in value) return null;
  if ("timestampValue" in value) return value.timestampValue;
  return value;
}
const toFields = (plain: Plain): Record<string, Value> =>
  Object.fromEntries(Object.entries(plain).map(([key, value]) => [key, toValue(value)]));
const toValue = (value: unknown): Value =>
  typeof value === "number"
    ? { integerValue: String(value) }
    : typeof value === "boolean"
      ? { booleanValue: value }
      : typeof value === "string"
        ? { stringValue: value }
        : { mapValue: { fields: toFields(value as Plain) } };

// The learner's document on the Firestore emulator at `host`.
const documentUrl = (host: string, uid: string) =>
  `http://${host}/v1/projects/${projectId}/databases/(default)/documents/activityData/${uid}`;

// Undefined when there is none.
export async function readDocument(host: string, uid: string): Promise<Plain | undefined> {
  const response = await fetch(documentUrl(host, uid), { headers: owner });
  if (response.status === 404) return undefined;
  if (!response.ok) throw new Error(`read ${uid}: ${response.status}`);
  return fromFields(((await response.json()) as { fields?: Record<string, Value> }).fields ?? {});
}

export async function writeDocument(host: string, uid: string, document: Plain): Promise<void> {
  const response = await fetch(documentUrl(host, uid), {
    method: "PATCH",
    headers: { ...owner, "Content-Type": "application/json" },
    body: JSON.stringify({ fields: toFields(document) }),
  });
  if (!response.ok) throw new Error(`write ${uid}: ${response.status}`);
}
