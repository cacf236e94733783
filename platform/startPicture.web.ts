/** The picture that the page draws before any script has run (see public/index.html) goes once the app has drawn. */
export function hideStartPicture(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('start-picture')?.remove();
}
