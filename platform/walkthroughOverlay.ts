/**
 * Selects the SVG overlay for the walkthrough, typed as that literal.
 */
export const walkthroughOverlay = 'svg' as const;
