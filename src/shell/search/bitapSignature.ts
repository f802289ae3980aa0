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

/**
 * Odd factors put pairs that share a symbol on distinct bits (for symbols less than
 * 128 apart); plain arithmetic, which an engine without a JIT runs faster than Math.imul.
 */
export function pairProbe(first: number, second: number): number {
  return (first * 47 + second * 89) & (PAIR_BITS - 1);
}

export function signLine(signatures: Int32Array, line: number, symbols: Uint16Array, offset: number, length: number): void {
  const base = line * SIGNATURE_WORDS;
  let previous = 0;
  for (let k = 0; k < length; k++) {
    const symbol = symbols[offset + k] as number;
    const held = symbolProbe(symbol);
    signatures[base + (held >>> 5)] = (signatures[base + (held >>> 5)] as number) | (1 << (held & 31));
    if (k > 0) {
      const pair = pairProbe(previous, symbol);
      signatures[base + (pair >>> 5)] = (signatures[base + (pair >>> 5)] as number) | (1 << (pair & 31));
    }
    previous = symbol;
  }
}

/** Whether the line's signature has at least `needed` of the probes' bits, each listed probe counting, repeats too. */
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
