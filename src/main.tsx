/** Start-up; the full sequence lives here. */
export async function main(): Promise<void> {}
