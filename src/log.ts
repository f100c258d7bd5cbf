/** Prints a caught error to the debug log as its text. Nothing is ever shown to the user. */
export function logError(error: unknown): void {
  console.log(String(error));
}
