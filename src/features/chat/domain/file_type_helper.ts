export enum FileType {
  image = 'image',
  pdf = 'pdf',
  video = 'video',
  other = 'other',
}

const VIDEO = ['.mp4', '.mov', '.avi', '.mkv', '.webm', '.flv', '.wmv', '.m4v', '.3gp'];
const IMAGE = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp', '.svg'];
const PDF = ['.pdf'];

// A query after the extension ("a.pdf?token=…") still names the kind.
const has = (url: string, extensions: readonly string[]) => {
  const lower = url.toLowerCase();
  return extensions.some((e) => lower.endsWith(e) || lower.includes(`${e}?`));
};

/** The kind of a chat attachment, told by its address's extension. */
export const FileTypeHelper = {
  isPdf: (url: string) => has(url, PDF),
  isVideo: (url: string) => has(url, VIDEO),
  isImage: (url: string) => has(url, IMAGE),

  getFileType(url: string): FileType {
    if (FileTypeHelper.isPdf(url)) return FileType.pdf;
    if (FileTypeHelper.isVideo(url)) return FileType.video;
    if (FileTypeHelper.isImage(url)) return FileType.image;
    return FileType.other;
  },

  /** The last path segment; "File" when there is none or the address does not parse. */
  getFileName(url: string): string {
    try {
      const path = new URL(url).pathname;
      if (path === '' || path === '/' || !path.startsWith('/')) return 'File';
      const segments = path.split('/').slice(1);
      return decodeURIComponent(segments[segments.length - 1]);
    } catch {
      return 'File';
    }
  },

  getFileExtension(url: string): string {
    const name = FileTypeHelper.getFileName(url);
    const dot = name.lastIndexOf('.');
    if (dot < 0 || dot === name.length - 1) return '';
    return name.slice(dot + 1).toUpperCase();
  },
};
