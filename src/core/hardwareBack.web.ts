// A browser has no back key of the phone's kind: the preview's own control presses it.
export function listenHardwareBack(_onPress: () => boolean): void {}

export function leaveApp(): void {}
