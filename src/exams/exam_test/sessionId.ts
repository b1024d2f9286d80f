/** Exam session ids: version-4 UUID texts drawn from a random source of reals in [0, 1). */

/** A source of reals uniform in [0, 1); tests give a fixed one. */
export type RandomSource = () => number;

const TEMPLATE = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/** Each "x" becomes a random hex digit r, each "y" (r AND 3) OR 8. */
export function generateSessionId(random: RandomSource): string {
  return TEMPLATE.replace(/[xy]/g, (mark) => {
    const r = Math.floor(random() * 16);
    return (mark === 'x' ? r : (r & 3) | 8).toString(16);
  });
}

/** The platform's secure random source. */
export const secureRandom: RandomSource = () => {
  const word = new Uint32Array(1);
  crypto.getRandomValues(word);
  return (word[0] ?? 0) / 2 ** 32;
};
