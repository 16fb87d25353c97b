/** On the phones the app's files are part of the installed app: nothing to keep. */
export function keepAppFiles(): void {}
