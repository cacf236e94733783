// Browsers have no hardware back button; the Escape key stands in for it. As on Android, an open
// dialog takes the press itself (react-native-web closes its modals on Escape).
type BackHandlerFn = () => boolean;

const handlers: BackHandlerFn[] = [];
let listening = false;

function modalIsOpen(): boolean {
  return document.querySelector('[aria-modal="true"][role="dialog"]') !== null;
}

function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape' || modalIsOpen()) return;
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]()) return;
  }
}

export function addBackHandler(handler: BackHandlerFn): () => void {
  handlers.push(handler);
  if (!listening && typeof document !== 'undefined') {
    document.addEventListener('keyup', onKeyUp);
    listening = true;
  }
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

export function exitApp(): void {
  window.close();
}
