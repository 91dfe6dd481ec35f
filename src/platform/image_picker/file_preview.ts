import { useEffect, useMemo } from 'react';

/** A displayable address of a picked file, released when the file changes or the view goes. */
export function useFilePreview(file: File | undefined): string | undefined {
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}
