// Where the widget gallery lives. Whether it is built at all is decided in main.tsx
// (development builds, or VITE_GALLERY=1), so production builds leave it out.
export const galleryPath = '/__gallery';

export function isGalleryLocation(location: string): boolean {
  return (
    location === galleryPath ||
    location.startsWith(`${galleryPath}?`) ||
    location.startsWith(`${galleryPath}/`)
  );
}
