/**
 * A line's signature: bits for the symbols it holds and for the adjacent symbol
 * pairs it holds, hashed. A match with e errors keeps at least length - e pattern
 * characters and length - 1 - 2e pattern pairs exactly as they are in the line, so a
 * line whose signature lacks them cannot match and need not be scanned.
 */
export const SIGNATURE_WORDS = 5;
const PAIR_BITS = 128;

/** A bit of the signature, as word * 32 + bit. */
export function symbolProbe(symbol: number): number {
  return PAIR_BITS + ((symbol - 1) & 31);
}

export function pairProbe(first: number, second: number): number {
  return (Math.imul(first, 0x9e3779b1) ^ Math.imul(second, 0x85ebca77)) >>> 25;
}

export function signLine(signatures: Int32Array, line: number, symbols: ArrayLike<number>, offset: number, length: number): void {
  const base = line * SIGNATURE_WORDS;
  const set = (probe: number) => {
    signatures[base + (probe >>> 5)] = (signatures[base + (probe >>> 5)] as number) | (1 << (probe & 31));
  };
  for (let k = 0; k < length; k++) {
    set(symbolProbe(symbols[offset + k] as number));
    if (k > 0) set(pairProbe(symbols[offset + k - 1] as number, symbols[offset + k] as number));
  }
}

/** Whether the line's signature has at least `needed` of the probes' bits (a probe counts once per listing). */
export function holdsAtLeast(signatures: Int32Array, line: number, probes: Int32Array, needed: number): boolean {
  if (needed <= 0) return true;
  const base = line * SIGNATURE_WORDS;
  let held = 0;
  for (let k = 0; k < probes.length; k++) {
    const probe = probes[k] as number;
    if ((signatures[base + (probe >>> 5)] as number) & (1 << (probe & 31)) && ++held >= needed) return true;
  }
  return false;
}
