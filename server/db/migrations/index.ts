import type { Migration } from '../migrate';
import { baseline } from './baseline';
import { listOrder } from './listOrder';
import { openSupplyOrder } from './openSupplyOrder';
import { figureCounts } from './figureCounts';

/** Every schema step in order; a file's `PRAGMA user_version` counts the steps it has. Add a
 *  change at the end, never edit or reorder a step that has shipped. */
export const migrations: readonly Migration[] = [
  baseline,
  listOrder,
  openSupplyOrder,
  figureCounts,
];
