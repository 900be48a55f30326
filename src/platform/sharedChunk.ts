/** Phones hold every page in the app's bundle: nothing is fetched. */
export function installSharedChunk(): void {}
