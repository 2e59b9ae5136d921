/*
 * Prints one line for a request, a reply or a failure, through interceptors added to an axios
 * instance. Headers and bodies pass through the redact functions first, which build new objects
 * with the listed values replaced, so the data that is sent or handed to the caller stays as it
 * was.
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export type LogPrinter = (line: string) => void;

/**
 * Entries must be in lower case, since redactHeaders lowers a name before looking it up;
 * hiddenFields is matched exactly as spelled.
 */
const hiddenHeaders = ['cookie', 'set-cookie', 'x-lvr-cookie', 'x-lvr-set-cookie'];
const hiddenFields = ['password', 'newPassword', 'code', 'idToken', 'fcmToken', 'nationalIdNumber'];
const hidden = '<hidden>';

function redactHeaders(headers: unknown): Record<string, unknown> {
  // Axios header objects are flattened through their own toJSON; plain objects and missing headers
  // are accepted too.
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  return Object.fromEntries(
    Object.entries(plain).map(([name, value]) => [
      name,
      hiddenHeaders.includes(name.toLowerCase()) ? hidden : value,
    ]),
  );
}

function redactBody(body: unknown): unknown {
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      // Text that is not JSON, such as an HTML error page, is printed unchanged.
      return body;
    }
  }
  return redactValue(value);
}

/**
 * Walks arrays and nested objects, so a password inside a user object is found as well. A listed
 * field is replaced whole, whatever it holds.
 */
function redactValue(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '<form data>';
  if (Array.isArray(value)) return value.map(redactValue);
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      hiddenFields.includes(key) ? hidden : redactValue(field),
    ]),
  );
}

/** Logs every request, reply and failure; never a cookie value or a secret body field. */
export function installRequestLog(http: AxiosInstance, print: LogPrinter): void {
  http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    print(
      `*** Request *** ${config.method?.toUpperCase()} ${config.baseURL ?? ''}${config.url} ` +
        `timeout=${config.timeout} headers=${JSON.stringify(redactHeaders(config.headers))} ` +
        `body=${JSON.stringify(redactBody(config.data))}`,
    );
    return config;
  });
  http.interceptors.response.use(
    (response: AxiosResponse) => {
      print(
        `*** Response *** ${response.config.url} ${response.status} ` +
          `headers=${JSON.stringify(redactHeaders(response.headers))} ` +
          `body=${JSON.stringify(redactBody(response.data))}`,
      );
      return response;
    },
    (error: AxiosError) => {
      print(
        `*** Error *** ${error.config?.url} ${error.code ?? ''} ${error.message}` +
          (error.response
            ? ` status=${error.response.status} ` +
              `headers=${JSON.stringify(redactHeaders(error.response.headers))} ` +
              `body=${JSON.stringify(redactBody(error.response.data))}`
            : ''),
      );
      // Rejecting again keeps the call failed; returning normally would make axios resolve it with
      // undefined.
      return Promise.reject(error);
    },
  );
}
