import { readdirSync } from 'node:fs';

// Tests drive a fake through its own module, so the app must be handed that very module, not a copy.
const fakes = readdirSync(__dirname).filter((file) => file.endsWith('.fake.ts')).map((file) => file.replace(/\.fake\.ts$/, ''));

test.each(fakes)('the app reaches the same %s fake a test imports', (name) => {
  expect(require(`./${name}`)).toBe(require(`./${name}.fake`));
});
