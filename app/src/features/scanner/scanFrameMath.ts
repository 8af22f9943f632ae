// The geometry of the scan area drawn over the camera: a frame across the view with a line that
// sweeps it, the view outside the frame masked, and corner marks on the frame.

/** Free space on both sides of the frame together. */
export const SCAN_FRAME_SIDE_SPACE = 48;
export const SCAN_FRAME_HEIGHT = 100;
export const SCAN_LINE_COLOR = '#FF0000';
export const SCAN_LINE_THICKNESS = 2;
/** One sweep of the line from the top of the frame to its bottom. */
export const SCAN_LINE_SWEEP_MS = 800;
/** The mask outside the frame is kept clear. */
export const SCAN_MASK_OPACITY = 0.0001;

export type ScanCorners = { width: number; height: number; radius: number; color: string };

/** The frame shows no corner marks. */
export const SCAN_CORNERS: ScanCorners = { width: 0, height: 0, radius: 0, color: 'transparent' };

export type Rect = { x: number; y: number; width: number; height: number };

export type ScanArea = {
  frame: Rect;
  /** The four mask pieces around the frame: above, below, before and after it. */
  mask: [Rect, Rect, Rect, Rect];
  /** The four corner marks, each `corners.width` long and `corners.height` thick. */
  corners: [Rect, Rect, Rect, Rect];
};

const rect = (x: number, y: number, width: number, height: number): Rect => ({
  x,
  y,
  width: Math.max(0, width),
  height: Math.max(0, height),
});

/**
 * The frame centred in a view of `width` by `height` (as wide as the view less the side space, and
 * never larger than the view), the mask around it and its corner marks.
 */
export function scanArea(width: number, height: number, corners: ScanCorners = SCAN_CORNERS): ScanArea {
  const frameWidth = Math.min(Math.max(0, width - SCAN_FRAME_SIDE_SPACE), Math.max(0, width));
  const frameHeight = Math.min(SCAN_FRAME_HEIGHT, Math.max(0, height));
  const x = (width - frameWidth) / 2;
  const y = (height - frameHeight) / 2;
  const right = x + frameWidth;
  const bottom = y + frameHeight;
  const cw = Math.min(corners.width, frameWidth);
  const ch = Math.min(corners.height, frameHeight);
  return {
    frame: rect(x, y, frameWidth, frameHeight),
    mask: [
      rect(0, 0, width, y),
      rect(0, bottom, width, height - bottom),
      rect(0, y, x, frameHeight),
      rect(right, y, width - right, frameHeight),
    ],
    corners: [
      rect(x, y, cw, ch),
      rect(right - cw, y, cw, ch),
      rect(x, bottom - ch, cw, ch),
      rect(right - cw, bottom - ch, cw, ch),
    ],
  };
}

/**
 * Where the sweeping line stands at `progress` (0 at the top of the frame, 1 at its bottom, as the
 * animation runs there and back): its top within the frame.
 */
export function scanLineOffset(progress: number, frameHeight: number): number {
  'worklet';
  const clamped = Math.min(1, Math.max(0, progress));
  return clamped * Math.max(0, frameHeight - SCAN_LINE_THICKNESS);
}
