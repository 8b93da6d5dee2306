// Which part of a camera frame is read: the middle square, where the scan window sits,
// scaled down so that reading stays quick whatever the camera's size.

/** The middle square is scaled to this side (never up). */
export const READ_SIDE = 400;

export interface FrameCrop {
  x: number;
  y: number;
  /** Side of the square taken from the frame. */
  side: number;
  /** Side of the square that is read. */
  to: number;
}

export function middleSquare(width: number, height: number): FrameCrop {
  const side = Math.max(0, Math.min(width, height));
  return {
    x: Math.floor((width - side) / 2),
    y: Math.floor((height - side) / 2),
    side,
    to: Math.min(side, READ_SIDE),
  };
}
