// Where the scan line runs: down the window and back up, at constant speed, one stroke each
// way.
export const SCAN_WINDOW = 200;
/** One stroke of the scan line, down or up. */
export const SCAN_STROKE_MS = 1500;
export const LINE_START = -2;
export const LINE_TOP = -1;
