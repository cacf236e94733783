// The web build is served by the same local server as the backend, so its own origin is the default.
export const defaultOrigin =
  typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:8080';
