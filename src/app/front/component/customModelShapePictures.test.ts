/*
 * Checks that each configured shape key has a picture under its asset name, then decodes the data
 * URLs back to SVG text to look for broken numbers.
 */
import { describe, expect, it } from 'vitest';
import { customModelShapeConfig } from '../config/CustomModelShapeConfig';
import { assetImages, isAssetName } from './assetImages';

describe('the shape pictures', () => {
  it('give every shape key a drawing of its own', () => {
    const urls = [...customModelShapeConfig.keys()].map((shape) => {
      const name = `assets/images/customModel_${shape}.png`;
      if (!isAssetName(name)) throw new Error(`no asset ${name}`);
      const asset: { icon: string } | { url: string } = assetImages[name];
      if (!('url' in asset)) throw new Error(`${shape} has no picture`);
      return asset.url;
    });
    // A set drops equal URLs, so two shapes sharing a drawing would make it smaller than the
    // config.
    expect(new Set(urls).size).toBe(customModelShapeConfig.size);
    for (const url of urls) {
      const svg = decodeURIComponent(url.replace(/^data:image\/svg\+xml;utf8,/, ''));
      expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 48 48"[^>]*>.*<\/svg>$/);
      expect(svg).not.toMatch(/NaN|undefined/);
    }
  });
});
