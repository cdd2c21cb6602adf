/** The decoded picture of a shipped asset; fails when it cannot be loaded or decoded. */
export async function loadAssetImage(assetName: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = import.meta.env.BASE_URL + assetName;
  await image.decode();
  return image;
}

/** `loadAssetImage`, or null on any failure. */
export async function loadAssetImage2(assetName: string): Promise<HTMLImageElement | null> {
  try {
    return await loadAssetImage(assetName);
  } catch {
    return null;
  }
}
