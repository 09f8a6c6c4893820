/** The page around the app exists only in the browser: nothing to do on a device. */
export function setPageLanguage(_code: string): void {}

export function installFocusStyle(): void {}
