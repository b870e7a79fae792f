// Nonces for the Apple credential: the raw nonce goes into the service's credential, its digest
// to Apple, so the service can tie Apple's identity token to this one request.

// Upper-case letters without W: 10 + 25 + 26 + 3 = 64 characters.
export const nonceAlphabet = "0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._";
export const nonceLength = 32;

type RandomSource = Pick<Crypto, "getRandomValues">;

let random: RandomSource | undefined;

function secureRandom(): RandomSource {
  random ??= globalThis.crypto;
  if (!random?.getRandomValues) throw new Error("No secure random generator is available.");
  return random;
}

export function generateNonce(source: RandomSource = secureRandom()): string {
  // 256 is a multiple of 64, so the low six bits of a byte are uniform over the alphabet.
  const bytes = source.getRandomValues(new Uint8Array(nonceLength));
  let nonce = "";
  for (const byte of bytes) nonce += nonceAlphabet[byte & 63];
  return nonce;
}

// SHA-256 of the UTF-8 bytes, as 64 lower-case hexadecimal digits.
export async function hashNonce(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, "0")).join("");
}
