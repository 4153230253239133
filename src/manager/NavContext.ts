/**
 * What a backend call made from a screen knows of the page stack: enough to bring back the sign-in
 * screen when the backend rejects the sign-in token.
 */
export interface NavContext {
  resetToRoot(): void;
}
