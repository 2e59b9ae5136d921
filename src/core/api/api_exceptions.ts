/*
 * Turns whatever the HTTP client throws into one exception whose message can be shown to the user.
 * With a reply, the status and the body's message go through friendlyMessage; without one, the
 * axios or system error code picks a connection text. statusCode is set on the first path and left
 * undefined on the second.
 */
import { AxiosError, isAxiosError } from 'axios';

/** Known back-end messages and the texts shown instead, compared without letter case. */
const knownMessages: readonly (readonly [string, string])[] = [
  ['Invalid login/password', 'Incorrect email or password. Please try again.'],
  ['Bad credentials', 'Incorrect email or password. Please try again.'],
  ['User not found', 'No account found with that email address.'],
  ['Email already exists', 'An account with this email already exists.'],
  ['Email already in use', 'An account with this email already exists.'],
  ['Access Denied', 'You do not have permission to perform this action.'],
  ['You have already swiped on this listing!', 'You have already swiped on this listing.'],
  [
    'You have already swiped on this renter for this listing!',
    'You have already responded to this renter.',
  ],
  ['Invalid verification code', 'The code you entered is incorrect. Please try again.'],
  ['Verification code expired', 'This code has expired. Please request a new one.'],
  ['Email already verified', 'Your email is already verified.'],
  ['Invalid reset code', 'The reset code is incorrect. Please try again.'],
  ['Reset code expired', 'This reset code has expired. Please request a new one.'],
  ['Email not verified', 'Please verify your email before signing in.'],
  ['Email is already registered', 'An account with this email already exists.'],
  [
    'No pending registration found for this email',
    'No pending sign-up found. Please register first.',
  ],
];

const serverUnavailable = 'Server is temporarily unavailable. Please try again later.';
/**
 * Statuses without an entry, such as 400, end in fallbackText unless the body has a usable
 * message.
 */
const statusTexts: Readonly<Record<number, string>> = {
  401: 'Session expired. Please sign in again.',
  403: 'You do not have permission to perform this action.',
  404: 'The requested resource was not found.',
  409: 'This action conflicts with existing data.',
  422: 'Please check your input and try again.',
  429: 'Too many requests. Please wait a moment.',
  500: serverUnavailable,
  502: serverUnavailable,
  503: serverUnavailable,
};
const fallbackText = 'Something went wrong. Please try again.';

export const timedOutText = 'Connection timed out. Please try again.';
export const noConnectionText = 'No internet connection.';
export const unexpectedText = 'An unexpected error occurred.';

/** The one error type of every back-end call. */
export class ApiException extends Error {
  /**
   * statusCode is absent when no reply arrived, and also when unwrap or expectSuccess rejects an
   * envelope.
   */
  constructor(
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  override toString(): string {
    return `ApiException(${this.statusCode ?? 'null'}): ${this.message}`;
  }

  /** Turns a failure reported by the HTTP client into the user-facing exception. */
  static fromHttpError(error: unknown): ApiException {
    if (!isAxiosError(error)) return new ApiException(unexpectedText);
    // A reply outranks the error code: axios also sets a code on failures with a status, and the
    // switch below would map that one to the unexpected text.
    if (error.response) {
      const status = error.response.status;
      return new ApiException(friendlyMessage(status, backendMessage(error)), status);
    }
    switch (error.code) {
      // ECONNABORTED is what axios reports by default when its own timeout runs out; ETIMEDOUT can
      // come from the socket.
      case AxiosError.ECONNABORTED:
      case AxiosError.ETIMEDOUT:
        return new ApiException(timedOutText);
      // ERR_NETWORK is the code of axios' browser-style transports; the plain strings are system
      // codes for refused, dropped, unresolved or unreachable connections.
      case AxiosError.ERR_NETWORK:
      case 'ECONNREFUSED':
      case 'ECONNRESET':
      case 'ENOTFOUND':
      case 'EHOSTUNREACH':
      case 'ENETUNREACH':
      case 'EAI_AGAIN':
        return new ApiException(noConnectionText);
      default:
        return new ApiException(unexpectedText);
    }
  }
}

function backendMessage(error: AxiosError): string | undefined {
  const body = error.response?.data;
  // An HTML error page is a string here, and an array also has the type "object", so both are
  // turned away before the field is read.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : undefined;
}

/** The known-messages table, then a short plain message as it is, then the status text. */
export function friendlyMessage(status: number | undefined, message: string | undefined): string {
  if (message !== undefined) {
    const lower = message.toLowerCase();
    const known = knownMessages.find(([backend]) => backend.toLowerCase() === lower);
    // Decided before the status is looked at, so a 401 for "Bad credentials" speaks of the
    // password and not of an expired session.
    if (known) return known[1];
    // Long or technical text stays hidden from the user. A 409 with 200 characters gives the
    // status text, one with 199 is shown as sent; the two word checks are case-sensitive.
    const plain =
      message.length > 0 &&
      message.length < 200 &&
      !message.includes('Exception') &&
      !message.includes('stackTrace');
    if (plain) return message;
  }
  return (status !== undefined && statusTexts[status]) || fallbackText;
}
