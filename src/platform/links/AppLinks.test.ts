import { describe, expect, it } from 'vitest';
import type { SharedAttachmentKind } from './AppLinks';
import { sharedAttachmentKindOf } from './AppLinks';

describe('sharedAttachmentKindOf', () => {
  it.each<[string, SharedAttachmentKind]>([
    ['image/jpeg', 'image'],
    ['IMAGE/PNG', 'image'],
    ['video/mp4', 'video'],
    ['application/json', 'file'],
    ['text/plain', 'file'],
    ['', 'file'],
  ])('%j is a %s', (type, kind) => expect(sharedAttachmentKindOf(type)).toBe(kind));
});
