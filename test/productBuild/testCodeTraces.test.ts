import { describe, expect, it } from 'vitest';
import { testCodeTraces } from './testCodeTraces';

const REPO = '/repo';

describe('testCodeTraces', () => {
  it.each([
    ['app modules and a hex number', ['/repo/src/app/startApp.ts'], 'n=0x39257e5e2ebd', []],
    [
      'the hook module',
      ['/repo/src/app/startApp.ts', '/repo/test/e2e/app/e2eHook.ts'],
      '',
      ['a.js holds test/e2e/app/e2eHook.ts'],
    ],
    [
      'a device fake, behind a query',
      ['/repo/src/platform/wechat/fake/ScriptedWeChatSdk.ts?used'],
      '',
      ['a.js holds src/platform/wechat/fake/ScriptedWeChatSdk.ts'],
    ],
    [
      'the fake platform',
      ['\0/repo/src/platform/fake.ts'],
      '',
      ['a.js holds src/platform/fake.ts'],
    ],
    [
      'the hook on the window',
      [],
      'window.__zqE2e!==void 0',
      ['a.js names the test hook (__zqE2e)'],
    ],
    [
      "the 3-D page's hook on the window",
      [],
      'w.__web3dE2e={available:!0}',
      ['a.js names the test hook (__web3dE2e)'],
    ],
    ['the query member', [], 'q.get(`e2e`)===`1`', ['a.js names the test hook (`e2e`)']],
    ['the query in an address', [], '"/common?e2e=1"', ['a.js names the test hook (?e2e=)']],
  ])('%s', (_, moduleIds, code, traces) => {
    expect(testCodeTraces([{ fileName: 'a.js', code, moduleIds }], REPO)).toEqual(traces);
  });

  it('reads a file without modules (a worker, the page) by its text alone', () => {
    const files = [
      { fileName: 'index.html', code: '<script src="/assets/index.js"></script>' },
      { fileName: 'worker.js', code: 'self.__zqE2e={}' },
    ];
    expect(testCodeTraces(files, REPO)).toEqual(['worker.js names the test hook (__zqE2e)']);
  });
});
