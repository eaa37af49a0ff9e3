/**
 * A declared failure of a call that leaves the module: a host call, a server request, a reply that
 * cannot be read. Anything thrown that is not one is a fault of our own code, never told to the user
 * as if the server had said it.
 */
export abstract class RequestFailure extends Error {
  /** The text the user is shown as it stands; undefined shows the generic error message. */
  abstract get shownText(): string | undefined;
}
