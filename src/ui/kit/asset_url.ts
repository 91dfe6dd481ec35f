/** Asset paths ("assets/image/x.png") resolved against the app's base, so deep routes find them. */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
