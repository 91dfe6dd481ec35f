/**
 * Fetches an image of the customer's saved files into a `File`. Only http(s) addresses are
 * fetched, without the app's headers, and only an image answer within the size limit is kept.
 */
export async function fetchImageFile(
  address: string,
  fileName: string,
  maxBytes: number,
  fetcher: typeof fetch = (...a) => fetch(...a),
): Promise<File | undefined> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  try {
    const r = await fetcher(url.toString(), { credentials: 'omit' });
    if (r.status !== 200) return undefined;
    const type = (r.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (!type.startsWith('image/')) return undefined;
    const declared = Number(r.headers.get('content-length'));
    if (Number.isFinite(declared) && declared > maxBytes) return undefined;
    const blob = await r.blob();
    if (blob.size > maxBytes) return undefined;
    return new File([blob], fileName, { type });
  } catch {
    return undefined;
  }
}
