/** Phones: screens see the whole window (the browser build fits it to the app's column). */
export function fitWindowToColumn(): void {}
