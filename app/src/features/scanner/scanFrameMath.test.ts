/*
 * Pins the scan area's geometry to worked numbers: the frame, the mask pieces, the corner marks
 * and the line's travel. Views smaller than the frame and progress outside 0 to 1 are covered as
 * well.
 */
import { SCAN_CORNERS, scanArea, scanLineOffset } from './scanFrameMath';

describe('the scan area over the camera', () => {
  it('centres a frame 48 narrower than the view and 100 high, masked all round, without corner marks', () => {
    const { frame, mask, corners } = scanArea(390, 300);
    expect(frame).toEqual({ x: 24, y: 100, width: 342, height: 100 });
    expect(mask).toEqual([
      { x: 0, y: 0, width: 390, height: 100 },
      { x: 0, y: 200, width: 390, height: 100 },
      { x: 0, y: 100, width: 24, height: 100 },
      { x: 366, y: 100, width: 24, height: 100 },
    ]);
    expect(corners.every(c => c.width === 0 && c.height === 0)).toBe(true);
    expect(SCAN_CORNERS.color).toBe('transparent');
  });

  it('places corner marks at the frame’s corners when they have a size', () => {
    // The frame ends at x 366 and y 200, so marks 20 by 4 start at 366 - 20 = 346 and 200 - 4 =
    // 196.
    const { corners } = scanArea(390, 300, { width: 20, height: 4, radius: 2, color: '#fff' });
    expect(corners).toEqual([
      { x: 24, y: 100, width: 20, height: 4 },
      { x: 346, y: 100, width: 20, height: 4 },
      { x: 24, y: 196, width: 20, height: 4 },
      { x: 346, y: 196, width: 20, height: 4 },
    ]);
  });

  it('never draws outside a view too small for the frame', () => {
    // 30 - 48 is negative, so the width becomes 0 and x the middle, 15; the height shrinks from
    // 100 to 60.
    const { frame, mask } = scanArea(30, 60);
    expect(frame).toEqual({ x: 15, y: 0, width: 0, height: 60 });
    expect(mask.every(m => m.width >= 0 && m.height >= 0)).toBe(true);
    expect(scanArea(0, 0).frame).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });

  it.each([
    [0, 0],
    [0.5, 49],
    [1, 98],
    [-1, 0],
    [2, 98],
  ])('puts the 2-thick line at progress %p %p from the frame’s top', (progress, offset) => {
    // The travel is 100 - 2 = 98, so the line never leaves the frame.
    expect(scanLineOffset(progress, 100)).toBe(offset);
  });
});
