// The Auth emulator's REST API, through which the browser tests make and remove their accounts.
export const emulator = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "127.0.0.1:9099"}`;
export const projectId = "demo-zendrel";
export const apiKey = "demo-api-key";

// Posts JSON, as the emulator's admin when asked; a refusal fails the test with the answer.
export async function post(
  url: string,
  body: unknown,
  admin = false,
): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      ...(admin ? { Authorization: "Bearer owner" } : {}),
    },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`${url}: ${JSON.stringify(json)}`);
  return json;
}
