// What the scanner stand-in of the billing screen tests was last shown with. It imports nothing of
// the app, so jest's module factories can reach it.
export const scanner: { props: { onScanned: (text: string) => void; onClose: () => void } | null } = { props: null };
