/** The message a call throws with, or "no refusal": tables of refused inputs read as rows. */
export function refusal(run: () => unknown): string {
  try {
    run();
  } catch (err) {
    return (err as Error).message;
  }
  return 'no refusal';
}
