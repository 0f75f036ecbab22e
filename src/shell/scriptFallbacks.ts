// On the phone the system draws the letters a face lacks from its own fonts: nothing to add.
export function addScriptFallbacks(): void {}
