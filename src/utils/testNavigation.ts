// Builds other than the browser-test one hold no way to open a page from outside the app.
export function installTestNavigation(): void {}
