// Stand-in until the devhost lands.
export function installDevHost(): void {}
export function resetDevHost(): void {}
export const devhost = {};
