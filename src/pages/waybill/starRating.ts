// The star control of the evaluation page without its view: which stars are chosen, which was
// tapped last, the score to report and the word under the stars.

export const SATISFACTION_WORDS = ['非常不满意', '不满意', '一般', '满意', '非常满意'] as const;

export interface StarState {
  chosen: readonly boolean[];
  /** Position of the star tapped last; null before the first tap. */
  last: number | null;
}

export function initialStars(count: number): StarState {
  return { chosen: Array.from({ length: count }, () => false), last: null };
}

/** A tap on star i: stars 0..i chosen; the score i + 1 is reported only when i is new. */
export function tapStar(state: StarState, i: number): { state: StarState; report: number | null } {
  const chosen = state.chosen.map((_, k) => k <= i);
  return { state: { chosen, last: i }, report: state.last === i ? null : i + 1 };
}

/** The word of the highest chosen star; none with no star chosen. */
export function satisfactionWord(chosen: readonly boolean[]): string {
  const highest = chosen.lastIndexOf(true);
  return highest < 0 ? '' : (SATISFACTION_WORDS[highest] ?? '');
}
