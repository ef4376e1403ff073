import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

import { PortError, portFrom, portTaken } from './serve-web';

const root = path.resolve(__dirname, '..');

describe('the port npm run web serves on', () => {
  test.each([
    { value: undefined, port: 8081 },
    { value: '', port: 8081 },
    { value: '8090', port: 8090 },
  ])('PORT=$value is port $port', ({ value, port }) => expect(portFrom(value)).toBe(port));

  test.each(['web', '0', '65536', '80.5'])('PORT=%s is refused with a message', (value) => {
    expect(() => portFrom(value)).toThrow(PortError);
  });

  test('a port something listens on is taken; once it is closed, it is free', async () => {
    const other: Server = createServer();
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const { port } = other.address() as { port: number };
    expect(await portTaken(port)).toBe(true);
    await new Promise<void>((resolve) => other.close(() => resolve()));
    expect(await portTaken(port)).toBe(false);
  });
});

test('the policy hosts send as a header is the page\'s own, with framing refused', () => {
  const page = readFileSync(path.join(root, 'public/index.html'), 'utf8');
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1];
  const config = JSON.parse(readFileSync(path.join(root, 'serve.json'), 'utf8')) as { headers: { source: string; headers: { key: string; value: string }[] }[] };
  const headers = new Map(config.headers.find((rule) => rule.source === '**')?.headers.map(({ key, value }) => [key, value]));
  expect(meta).toBeDefined();
  // A meta policy cannot refuse framing; only the header can.
  expect(meta).not.toContain('frame-ancestors');
  expect(headers.get('Content-Security-Policy')).toBe(`${meta}; frame-ancestors 'none'`);
  expect(headers.get('X-Content-Type-Options')).toBe('nosniff');
});
