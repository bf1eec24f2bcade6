/*
 * Checks `addressAnswers` against HTTP replies from the local platform, then against a bare TCP
 * server that accepts connections and sends nothing.
 */
import { createServer, type AddressInfo, type Socket } from 'node:net';

import { withOwnLocalPlatform } from '../../test/apiFixtures';
import { addressAnswers } from '.';

const platform = withOwnLocalPlatform();

describe('whether a website answers', () => {
  test.each([
    ['a page that answers HEAD', 'pages/website', true],
    ['a page that answers GET after a 405 to HEAD', 'pages/website-get-only', true],
    ['a missing page', 'pages/nothing-here', false],
  ])('%s', async (_name, path, exists) => {
    expect(await addressAnswers(`${platform().pagesUrl}/${path}`)).toBe(exists);
  });

  test('a server that never answers fails at the time limit; a closed port fails at once', async () => {
    // Kept to be destroyed below: `close` calls back only once every open connection has ended.
    const sockets: Socket[] = [];
    const silent = createServer((socket) => void sockets.push(socket));
    // Port 0 lets the system pick a free port, which the address then reads back.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const address = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/`;
    expect(await addressAnswers(address, 200)).toBe(false);
    for (const socket of sockets) socket.destroy();
    await new Promise((resolve) => silent.close(resolve));
    // Nothing listens on the port now, so the refused connection answers no without waiting out
    // the default 10 s.
    expect(await addressAnswers(address)).toBe(false);
  });
});
