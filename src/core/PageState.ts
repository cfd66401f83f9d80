/** The state of a screen's data: what the page frame shows. */
export const PageState = { loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type PageState = (typeof PageState)[keyof typeof PageState];
