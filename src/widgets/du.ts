/** The layout is drawn for a 720 x 1280 screen and scaled to the console's width. */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

/**
 * A size of the design, scaled to the screen width. Fonts use it too, so they do not follow the
 * device's text size setting.
 */
export function du(units: number): string {
  return `calc(${units} * var(--du))`;
}
