/** A browser page cannot change the screen brightness. */
export async function setMaxBrightness(): Promise<void> {}

export function useMaxBrightness(): void {}
