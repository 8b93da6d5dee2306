// Widths, margins and the single choice of ButtonGroup.

export interface ButtonWidths {
  /** Percent of the row. */
  width: number;
  margin: number;
}

/** Each button is floor((1 − 2·m·(n − 1)) / n × 10000) / 100 % wide; the margin m × 100 %. */
export function _computeWidth(numOfRow: number, buttonMargin: number): ButtonWidths {
  const share = ((1 - 2 * buttonMargin * (numOfRow - 1)) / numOfRow) * 10000;
  // Rounded to the 1e-6 first, so 4800.000000001 and 4799.9999999 both read 4800.
  const width = Math.floor(Math.round(share * 1e6) / 1e6) / 100;
  return { width, margin: Math.round(buttonMargin * 100 * 1e6) / 1e6 };
}

export interface ButtonMargins {
  marginLeft: number;
  marginRight: number;
}

/** Margins of the k-th button (from 1): the first of a row on its right, the last of a row on
 *  its left, the others on both sides; one per row: on the left only. */
export function marginsFor(k: number, numOfRow: number, margin: number): ButtonMargins {
  // Stryker disable next-line ConditionalExpression: with one a row, k % 1 is 0 and the last-of-row margins are these
  if (numOfRow === 1) return { marginLeft: margin, marginRight: 0 };
  const place = k % numOfRow;
  if (place === 1) return { marginLeft: 0, marginRight: margin };
  if (place === 0) return { marginLeft: margin, marginRight: 0 };
  return { marginLeft: margin, marginRight: margin };
}

export interface ChoiceOption {
  label: string;
  value: string;
  selected: boolean;
}

/** A press selects the option alone, or clears the choice when it was the selected one. */
export function pressOption(
  options: readonly ChoiceOption[],
  index: number,
): { options: ChoiceOption[]; value: string } {
  const wasSelected = options[index]?.selected === true;
  const next = options.map((option, i) => ({ ...option, selected: !wasSelected && i === index }));
  return { options: next, value: wasSelected ? '' : (next[index]?.value ?? '') };
}

export function clearOptions(options: readonly ChoiceOption[]): ChoiceOption[] {
  return options.map((option) => ({ ...option, selected: false }));
}
