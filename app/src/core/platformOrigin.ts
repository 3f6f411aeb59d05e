// On a phone there is no page origin: the app reaches the platform at a configured base address.
// Builds for a phone on the same network as the local platform set EXPO_PUBLIC_PLATFORM_URL instead.
export function platformOrigin(): string {
  return 'http://127.0.0.1:4000';
}
