/** Lets a browser test open screens directly; only the e2e build has it (e2eNavigation.e2e.ts). */
export function installE2eNavigation(): void {}
