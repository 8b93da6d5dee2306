import { screen } from '@testing-library/react';

/** The labels of the top tabs shown; the tab bar draws each label twice (one copy measures
 *  the width), so each is read once. */
export const tabLabels = (): string[] =>
  screen.getAllByRole('tab').map((t) => t.textContent.slice(0, t.textContent.length / 2));
