import * as Cesium from 'cesium';
import { describe, expect, it } from 'vitest';
import { SceneEntities } from './SceneEntities';
import type { Shape } from './SceneEntities';

const line = (id: string, text: string): Shape => ({
  id,
  source: text,
  options: () => ({ label: { text } }),
});

describe('SceneEntities', () => {
  it('tells the display of a changed shape as removed and added, and keeps an unchanged one', () => {
    const collection = new Cesium.EntityCollection();
    const added: string[] = [];
    const removed: string[] = [];
    collection.collectionChanged.addEventListener(
      (_: unknown, add: Cesium.Entity[], remove: Cesium.Entity[]) => {
        added.push(...add.map((e) => e.id));
        removed.push(...remove.map((e) => e.id));
      },
    );
    const entities = new SceneEntities(Cesium, collection, () => undefined);
    entities.replaceShapes('relationLines', [line('1', 'a'), line('2', 'b')]);
    added.length = 0;

    entities.replaceShapes('relationLines', [line('1', 'a moved'), line('2', 'b')]);

    expect(removed).toEqual(['relationLines:1']);
    expect(added).toEqual(['relationLines:1']);
    const label: unknown = collection
      .getById('relationLines:1')
      ?.label?.text?.getValue(Cesium.JulianDate.now());
    expect(label).toBe('a moved');
  });
});
