// Stand-in until the in-process devserver lands.
export function installInProcessFetch(): void {}
export function resetDevServer(): void {}
