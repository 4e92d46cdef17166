/*
 * Pins the numbers of the sheet's drag as plain function calls, with no gesture or rendered panel.
 * The functions chain as in a real drag: finger travel becomes a damped drag, which then becomes
 * an offset or a decision to dismiss. A height of 0 stands for a panel not yet measured.
 */
import { dragFromTravel, flingTarget, panelOffset, shouldDismiss } from './sheetMotion';

describe('sheet drag rules', () => {
  it.each([
    [310, 1000, 0, true], // slow drag past 30%
    [290, 1000, 0, false], // slow drag short of 30%
    [20, 1000, 950, true], // short fast flick
    [20, 1000, 900, false], // exactly the limit is not faster
    [400, 0, 0, false], // unmeasured: only a fling dismisses
    [-30, 1000, -2000, false], // upward fling
  ])('drag %p of height %p at %p units/s dismisses: %p', (drag, h, v, expected) => {
    expect(shouldDismiss(drag, h, v)).toBe(expected);
  });

  it('follows a downward finger fully and an upward one at 15%, shown at most 40 above rest', () => {
    expect(dragFromTravel(50)).toBe(50);
    expect(dragFromTravel(-100)).toBeCloseTo(-15);
    // Travel of -400 damps to -60, which the cap cuts to -40; shown at 1 adds nothing for the
    // closed distance.
    expect(panelOffset(dragFromTravel(-400), 1, 500, false)).toBe(-40);
  });

  it('lies one height below when closed, 800 (or the given window height) before it is measured', () => {
    expect(panelOffset(0, 0, 500, false)).toBe(500);
    expect(panelOffset(0, 0, 0, false)).toBe(800);
    expect(panelOffset(0, 0, 0, false, 1200)).toBe(1200);
    expect(panelOffset(0, 0.5, 500, false)).toBe(250);
  });

  it('does not slide with reduced motion, but still follows the finger', () => {
    expect(panelOffset(0, 0, 500, true)).toBe(0);
    expect(panelOffset(120, 1, 500, true)).toBe(120);
  });

  it('flings to the measured height, or 600 before measuring', () => {
    expect(flingTarget(420)).toBe(420);
    expect(flingTarget(0)).toBe(600);
  });
});
