/** Every reply of the platform's API. "00000" is success. */
export interface ResponseEnvelope<T = unknown> {
  respCode: string;
  memo: string;
  data: T;
}

/**
 * Called exactly once per request: (true, the reply's `data`) on success, (false, the whole envelope) when the
 * server refuses, (false, null) on a transport failure. The standard message has been shown before it runs.
 */
export type HttpCallback = (ok: boolean, payload: unknown) => void;
