// On phones the platform's answers are taken in by the native networking, off the JavaScript
// thread already: the long lists use the same fetch as every other request.
export const listFetch: typeof fetch | undefined = undefined;
