/** What a tapped link in a message may open: web pages, mail and phone numbers, nothing else. */
export function linkTarget(url: string, type: string): string | undefined {
  if (type === 'email')
    return /^[^\s@:/]+@[^\s@:/]+$/.test(url.replace(/^mailto:/i, ''))
      ? `mailto:${url.replace(/^mailto:/i, '')}`
      : undefined;
  if (type === 'phone') {
    const digits = url.replace(/^tel:/i, '').replace(/[\s()-]/g, '');
    return /^\+?\d{3,15}$/.test(digits) ? `tel:${digits}` : undefined;
  }
  if (type !== 'url') return undefined;
  const withScheme = /^[a-z][a-z\d+.-]*:/i.test(url) ? url : `https://${url}`;
  try {
    const parsed = new URL(withScheme);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
