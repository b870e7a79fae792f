/*
 * Checks the nonce generator and its hash: the make-up of the alphabet, the length and variety of
 * the nonces, the even spread of bytes over the characters, and digests against fixed values. The
 * spread test swaps the random source for a counter, so its result is exact, while the variety
 * test draws real random bytes.
 */
import { describe, expect, it } from "vitest";
import { generateNonce, hashNonce, nonceAlphabet, nonceLength } from "./nonce";

describe("generateNonce", () => {
  it("uses 64 distinct characters: digits, capitals without W, lower case and -._", () => {
    expect(nonceAlphabet).toHaveLength(64);
    expect(new Set(nonceAlphabet).size).toBe(64);
    expect(nonceAlphabet).not.toContain("W");
  });

  it("draws 32 characters of the alphabet, different each time", () => {
    const nonces = Array.from({ length: 50 }, () => generateNonce());
    for (const nonce of nonces) {
      expect(nonce).toHaveLength(nonceLength);
      expect([...nonce].every((c) => nonceAlphabet.includes(c))).toBe(true);
    }
    // A set drops duplicates, so a single repeat among the 50 nonces would make it smaller.
    expect(new Set(nonces).size).toBe(nonces.length);
  });

  it("maps every byte value onto the alphabet equally often", () => {
    // Eight draws of the bytes 0..255 in turn: each character must come up exactly 4 times.
    let next = 0;
    const counting = {
      getRandomValues<T extends ArrayBufferView | null>(array: T): T {
        const bytes = array as unknown as Uint8Array;
        // The counter lives outside the source, so the second draw goes on at 32; starting again
        // at 0 would reach only the first 32 characters.
        for (let i = 0; i < bytes.length; i += 1) bytes[i] = next++ % 256;
        return array;
      },
    };
    const counts = new Map<string, number>();
    for (let draw = 0; draw < 8; draw += 1) {
      for (const c of generateNonce(counting)) counts.set(c, (counts.get(c) ?? 0) + 1);
    }
    expect(counts.size).toBe(64);
    expect([...counts.values()].every((count) => count === 4)).toBe(true);
  });
});

describe("hashNonce", () => {
  it.each([
    ["abc", "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad"],
    ["", "e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855"],
    // UTF-8 bytes of U+00E9, not its code unit.
    ["\u00e9", "4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c"],
  ])("SHA-256 of %j in lower-case hex", async (text, digest) => {
    expect(await hashNonce(text)).toBe(digest);
  });
});
