/*
 * Reads a local file's bytes and offers them as an object URL for an image element. One effect
 * loads on each path change and another cleans up at unmount; both work on the `shown` ref, which
 * holds the one address still to be revoked.
 */
import { useEffect, useRef, useState } from 'react';
import { Global } from '../../../global/Global';

/** An address of the local file's picture, keeping the previous one while the next loads. */
export function useLocalFileUrl(path: string | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  const shown = useRef<string | null>(null);
  useEffect(() => {
    if (path === undefined) return;
    let current = true;
    void Global.readLocalFile(path).then((bytes) => {
      // A read that ends after the path changed or the component left is dropped, and a missing
      // file keeps the previous picture.
      if (!current || bytes === null) return;
      // An object URL keeps its blob in memory until revoked, so the old one is released as it is
      // replaced.
      if (shown.current !== null) URL.revokeObjectURL(shown.current);
      shown.current = URL.createObjectURL(new Blob([bytes.slice()]));
      setUrl(shown.current);
    });
    return () => {
      current = false;
    };
  }, [path]);
  useEffect(
    () => () => {
      // The ref is needed here: this closure dates from the first render, where the `url` state is
      // still null.
      if (shown.current !== null) URL.revokeObjectURL(shown.current);
    },
    [],
  );
  return url;
}
