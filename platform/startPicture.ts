/** A phone app has no page picture of its own to take away. */
export function hideStartPicture(): void {}
