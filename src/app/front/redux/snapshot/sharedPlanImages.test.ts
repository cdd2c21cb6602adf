import { describe, expect, it } from 'vitest';
import { sharedImagePath, sharedPlanImages } from './sharedPlanImages';

describe('sharedImagePath', () => {
  it.each([
    ['once, with a query', 'https://oss.example/ftp/file/u/1/a.jpg?sign=x?y', '/u/1/a.jpg'],
    ['once', 'https://oss.example/ftp/file/u/1/a.jpg', '/u/1/a.jpg'],
    ['none', 'https://oss.example/u/1/a.jpg?x=1', 'https://oss.example/u/1/a.jpg?x=1'],
    ['twice', '/ftp/file/a/ftp/file/b.jpg?x', '/ftp/file/a/ftp/file/b.jpg?x'],
    ['empty', '', ''],
  ])('%s', (_n, url, path) => {
    expect(sharedImagePath(url)).toBe(path);
  });
});

describe('sharedPlanImages', () => {
  const counter = (): (() => number) => {
    let n = 100;
    return () => ++n;
  };

  it('skips the default picture, numbers the others and keeps a video in extend', () => {
    const images = sharedPlanImages(
      {
        images: [
          { image_url: 'https://o/ftp/file/u/1/default.jpg?t=1' },
          {
            image_url: 'https://o/ftp/file/u/1/b.jpg',
            video_url: 'https://o/ftp/file/u/1/b.mp4?t',
          },
          { image_url: 7 },
        ],
      },
      '/u/1/default.jpg',
      counter(),
    );
    expect(images.map((i) => [i.imageId, i.url, i.extend])).toEqual([
      [101, '/u/1/b.jpg', '{"video":"/u/1/b.mp4"}'],
      [102, '', null],
    ]);
  });

  it('reads a message whose content is JSON text; nothing from one without pictures', () => {
    const content = JSON.stringify({ images: [{ image_url: '/ftp/file/u/2/c.jpg' }] });
    expect(sharedPlanImages({ code: 's1', content }, null, counter()).map((i) => i.url)).toEqual([
      '/u/2/c.jpg',
    ]);
    expect(sharedPlanImages({ content: '{' }, null, counter())).toEqual([]);
  });
});
