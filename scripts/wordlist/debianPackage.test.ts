import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readEdict } from './debianPackage';

class Stopped extends Error {}

describe('without a way to get EDICT, the build stops with a message that names the variables', () => {
  const saved = { PATH: process.env.PATH, EDICT_PATH: process.env.EDICT_PATH };
  let printed: string[];
  beforeEach(() => {
    printed = [];
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
    jest.spyOn(process, 'exit').mockImplementation((code) => {
      throw new Stopped(`exit ${code}`);
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  });

  const nowhere = join(tmpdir(), 'no-such-dir', 'edict');
  test.each([
    { when: 'apt-get is not installed', env: { PATH: mkdtempSync(join(tmpdir(), 'empty-path-')) }, reason: 'apt-get is not installed here' },
    { when: 'EDICT_PATH names no file', env: { EDICT_PATH: nowhere }, reason: `EDICT_PATH names ${nowhere}, which does not exist` },
    { when: 'EDICT_PATH names no .deb', env: { EDICT_PATH: `${nowhere}.deb` }, reason: `${nowhere}.deb does not exist` },
  ])('$when', ({ env, reason }) => {
    delete process.env.EDICT_PATH;
    Object.assign(process.env, env);
    expect(() => readEdict()).toThrow(new Stopped('exit 1'));
    const message = printed.join('\n');
    expect(message).toContain(reason);
    for (const variable of ['EDICT_PATH', 'KANJIDIC_PATH', 'IPADIC_DIR']) expect(message).toContain(variable);
    expect(message).not.toMatch(/\n\s+at /);
  });
});
