// The walkthrough kit's SVG mask crashes in the browser; its plain view overlay works.
export const walkthroughOverlay = 'view' as const;
