/**
 * The raw side of an answer: its status, the body as decoded from JSON, and whether the status is
 * one the operation counts as success (its endpoint's rule, written beside it in the API client;
 * absent means any 2xx).
 */
export type RawResponse = { status: number; body: unknown; accepted?: boolean };

export type ApiResponse<T> = { data: T; response: RawResponse };
