/** The web build takes its direction from <html dir="rtl" lang="ar">. */
export function enableRtl(): void {}
