// The partner API's envelope and the per-call options of the API client.

export type ApiStatus = {
  success: boolean;
  code: number;
  message: string;
};

export type ApiResponse<T = unknown> = {
  status: ApiStatus;
  data: T;
};

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type ApiRequestConfig = {
  /** Access token to send; the client may swap in the store's current one (see the token choice in Api). */
  token?: string;
  /** The body is a multipart form: sent unchanged, and the HTTP layer writes its own content type. */
  multiPart?: boolean;
  showErrorSnack?: boolean;
  showSuccessSnack?: boolean;
  successMessage?: string;
  /** Time limit of one attempt, in ms. */
  timeout?: number;
  /** Further attempts after a thrown failure other than a time-out. */
  retries?: number;
  customHeaders?: Record<string, string>;
};

export type ResolvedApiRequestConfig = Required<Omit<ApiRequestConfig, 'customHeaders'>> &
  Pick<ApiRequestConfig, 'customHeaders'>;

/** Anything the client can send as a body: a JSON-serialisable value, or a multipart form. */
export type ApiRequestData = unknown;

export type ApiClientRequest = {
  method: HttpMethod;
  url: string;
  data?: ApiRequestData;
  config?: ApiRequestConfig;
};
