/**
 * Sizes of the 720 x 1280 design, scaled to the screen width. Fonts use it too, so they do not
 * follow the device's text size setting.
 */
export function du(units: number): string {
  return `calc(${units} * var(--du))`;
}
