// The local platform serves the web build itself, so the page's own origin is the platform.
export function platformOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
    return window.location.origin;
  }
  return 'http://127.0.0.1:4000';
}
