/** A file of `public/` as the page loads it, wherever the console is served from. */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
