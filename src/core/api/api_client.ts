import type { AxiosInstance, AxiosResponse } from 'axios';

import { ApiException } from './api_exceptions';

export type QueryValues = Record<string, string | number | boolean | undefined | null>;

/** The HTTP reply: status, headers and the JSON-decoded body. */
export type ApiReply<T = unknown> = AxiosResponse<T>;

/** Turns a local file path into the value appended to a multipart form for it. */
export type FilePartFactory = (path: string, fileName: string) => Promise<unknown>;

/** The file name of a part: what follows the last "/" of its path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The one thin client of the back end. Every failure of the HTTP client becomes an
 * ApiException; any other failure (a file that cannot be read, say) passes through.
 */
export class ApiClient {
  constructor(
    readonly http: AxiosInstance,
    private readonly filePart: FilePartFactory,
  ) {}

  get<T = unknown>(path: string, query?: QueryValues): Promise<ApiReply<T>> {
    return this.send(() => this.http.get<T>(path, { params: query }));
  }

  post<T = unknown>(path: string, body?: unknown): Promise<ApiReply<T>> {
    return this.send(() => this.http.post<T>(path, body));
  }

  put<T = unknown>(path: string, body?: unknown, query?: QueryValues): Promise<ApiReply<T>> {
    return this.send(() => this.http.put<T>(path, body, { params: query }));
  }

  patch<T = unknown>(path: string): Promise<ApiReply<T>> {
    return this.send(() => this.http.patch<T>(path));
  }

  delete<T = unknown>(path: string): Promise<ApiReply<T>> {
    return this.send(() => this.http.delete<T>(path));
  }

  /** POST multipart/form-data with one "files" part per path, in order. */
  async uploadFiles<T = unknown>(path: string, filePaths: readonly string[]): Promise<ApiReply<T>> {
    const form = new FormData();
    for (const filePath of filePaths) {
      const name = fileNameOf(filePath);
      form.append('files', (await this.filePart(filePath, name)) as Blob, name);
    }
    return this.send(() =>
      this.http.post<T>(path, form, { headers: { 'Content-Type': 'multipart/form-data' } }),
    );
  }

  private async send<T>(request: () => Promise<ApiReply<T>>): Promise<ApiReply<T>> {
    try {
      return await request();
    } catch (error) {
      throw ApiException.fromHttpError(error);
    }
  }
}
