// The one owner of randomness in the engine. Each drawing component keeps its own generator, made
// on first use; shuffles take a fresh one. Generators are seeded from the system unless a test has
// called `seedRandom`, in which case every generator derives from that seed and runs reproduce.

export interface Random {
  // A whole number in [0, max); max must be a positive integer.
  nextInt(max: number): number;
  nextBool(): boolean;
  // A number in [0, 1).
  nextDouble(): number;
}

// xoshiro128** over four 32-bit words.
class Xoshiro128 implements Random {
  readonly #s: Uint32Array;

  constructor(seed: Uint32Array) {
    this.#s = new Uint32Array(seed);
    if (this.#s.every((w) => w === 0)) this.#s[0] = 0x9e3779b9;
  }

  nextUint32(): number {
    const s = this.#s;
    const s0 = s[0]!;
    const s1 = s[1]!;
    const s2 = s[2]!;
    const s3 = s[3]!;
    const result = Math.imul(rotl(Math.imul(s1, 5), 7), 9) >>> 0;
    const t = (s1 << 9) >>> 0;
    const n2 = (s2 ^ s0) >>> 0;
    const n3 = (s3 ^ s1) >>> 0;
    s[1] = s1 ^ n2;
    s[0] = s0 ^ n3;
    s[2] = n2 ^ t;
    s[3] = rotl(n3, 11);
    return result;
  }

  nextInt(max: number): number {
    if (!Number.isInteger(max) || max <= 0 || max > 0x100000000) {
      throw new RangeError(`max must be a positive integer, got ${max}`);
    }
    // Rejection sampling keeps every value equally likely.
    const limit = 0x100000000 - (0x100000000 % max);
    let value = this.nextUint32();
    while (value >= limit) value = this.nextUint32();
    return value % max;
  }

  nextBool(): boolean {
    return (this.nextUint32() & 1) === 1;
  }

  nextDouble(): number {
    return this.nextUint32() / 0x100000000;
  }
}

function rotl(x: number, k: number): number {
  return ((x << k) | (x >>> (32 - k))) >>> 0;
}

// splitmix32 expands one seed into the state words of a generator.
function splitmix32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x9e3779b9) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 16), 0x85ebca6b) >>> 0;
    z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35) >>> 0;
    return (z ^ (z >>> 16)) >>> 0;
  };
}

let seededMaster: (() => number) | null = null;
let epoch = 0;

function newSeedWords(): Uint32Array {
  const words = new Uint32Array(4);
  if (seededMaster) {
    for (let i = 0; i < 4; i++) words[i] = seededMaster();
  } else {
    globalThis.crypto.getRandomValues(words);
  }
  return words;
}

// A new, independent generator.
export function newRandom(): Random {
  return new Xoshiro128(newSeedWords());
}

// A component's own generator: made on first use, kept for the life of the process, and made
// again after `seedRandom` so a seeded test does not inherit an earlier draw.
export function componentRandom(): Random {
  let generator: Random | null = null;
  let madeIn = -1;
  const current = (): Random => {
    if (generator === null || madeIn !== epoch) {
      generator = newRandom();
      madeIn = epoch;
    }
    return generator;
  };
  return {
    nextInt: (max) => current().nextInt(max),
    nextBool: () => current().nextBool(),
    nextDouble: () => current().nextDouble(),
  };
}

// Tests only: derive every generator from `seed` (or go back to system seeding with null).
export function seedRandom(seed: number | null): void {
  seededMaster = seed === null ? null : splitmix32(seed);
  epoch += 1;
}

// A shuffled copy of `list` (Fisher-Yates), drawn with a fresh generator unless one is given.
export function shuffled<T>(list: readonly T[], random: Random = newRandom()): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    const held = copy[i] as T;
    copy[i] = copy[j] as T;
    copy[j] = held;
  }
  return copy;
}

// One element of a non-empty list.
export function pick<T>(list: readonly T[], random: Random): T {
  if (list.length === 0) throw new RangeError("cannot pick from an empty list");
  return list[random.nextInt(list.length)] as T;
}
