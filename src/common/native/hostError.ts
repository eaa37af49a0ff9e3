/**
 * The standard report of a failed host call. Only the error goes to the console, never the call's
 * arguments: they can carry verification codes and password digests.
 */
export function printHostError(error: unknown): void {
  console.log(`❌[ERROR]:${String(error)}`);
}
