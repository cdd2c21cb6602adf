/**
 * The RGBA bytes of a PNG screenshot (a buffer) at page points (CSS pixels), decoded in `page`
 * whose window the screenshot shows.
 */
export function screenshotPixels(page, png, points) {
  return page.evaluate(
    async ([bytes, at]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${bytes}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2-D canvas');
      context.drawImage(image, 0, 0);
      const ratio = image.width / window.innerWidth;
      return at.map(({ x, y }) => [
        ...context.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data,
      ]);
    },
    [png.toString('base64'), points],
  );
}
