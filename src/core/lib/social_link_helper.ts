/**
 * Turns the links of the configuration's social-media list into addresses the footer
 * may open. Servers store them loosely ("www.x.com", "x.com/page", full addresses).
 */
export const SocialLinkHelper = {
  /**
   * The address to open for a stored link, or undefined when it is not a web address.
   * A scheme is added only when the link has none; host and path are kept as they are.
   */
  toWebAddress(link: string | null | undefined): string | undefined {
    const text = (link ?? '').trim();
    if (text === '') return undefined;
    const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(text) && !/^[^:/]+:\d+(\/|$)/.test(text);
    const candidate = hasScheme ? text : `https://${text.replace(/^\/+/, '')}`;
    let parsed: URL;
    try {
      parsed = new URL(candidate);
    } catch {
      return undefined;
    }
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
    if (parsed.hostname === '') return undefined;
    return candidate;
  },

  /** The mail link of the business address; undefined without an address. */
  mailAddress(email: string | null | undefined): string | undefined {
    const text = (email ?? '').trim();
    if (text === '' || /[\s?#&]/.test(text)) return undefined;
    return `mailto:${text}`;
  },
};
