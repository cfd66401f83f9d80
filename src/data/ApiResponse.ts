/** The raw side of an answer: the status callers branch on and the body as decoded from JSON. */
export type RawResponse = { status: number; body: unknown };

export type ApiResponse<T> = { data: T; response: RawResponse };
