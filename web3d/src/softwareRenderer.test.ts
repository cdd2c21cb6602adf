/*
 * Tries isSoftwareRendererName on sample renderer strings: a software renderer's name counts
 * wherever it stands in the text and in either case, and an empty name counts as not software.
 */
import { describe, expect, it } from 'vitest';
import { isSoftwareRendererName } from './softwareRenderer';

describe('isSoftwareRendererName', () => {
  it.each([
    [
      'ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)',
      true,
    ],
    ['llvmpipe (LLVM 15.0.6, 256 bits)', true],
    ['Google SwiftShader', true],
    ['ANGLE (Apple, ANGLE Metal Renderer: Apple M2, Unspecified Version)', false],
    ['Adreno (TM) 740', false],
    ['Mali-G710', false],
    ['', false],
  ])('%s', (name, software) => {
    expect(isSoftwareRendererName(name)).toBe(software);
  });
});
