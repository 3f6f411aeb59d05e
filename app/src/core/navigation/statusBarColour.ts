// On a phone the screen's frame paints the colour under the (edge-to-edge) status bar itself.
export function showStatusBarColour(_colour: string): void {}
