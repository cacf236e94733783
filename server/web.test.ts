/*
 * Runs the backend against a small web build in a temporary folder and checks what it serves from
 * there: app pages, static files, compressed copies, cache headers and CORS answers. One server
 * and one folder are set up before the tests and shared by them, with the compressed copies made
 * before the server starts. Most requests for files go over a real connection through `rawGet`, so
 * that the encoding and raw bytes can be examined; the others use `server.call`. The last test
 * starts a server of its own without a web app.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { decodedBody, rawGet } from './testing/rawClient';
import { startServer, type ServerUnderTest } from './testing/serverUnderTest';
import { cacheControlFor, precompressWebBuild } from './webFiles';

const INDEX = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
/**
 * The 32 hexadecimal digits make the name count as content-hashed, which earns it the `IMMUTABLE`
 * header. It serves both as a URL path and, joined to `webDir`, as a file path.
 */
const ENTRY = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
/**
 * The repeated text is 4,400 characters long, enough to get compressed copies and to shrink well
 * below a fifth of its size.
 */
const ENTRY_CODE = `console.log(${JSON.stringify('a compressible bundle '.repeat(200))});`;
const FAVICON = Buffer.from([0, 0, 1, 0, 1, 0, 16, 16]);
/**
 * The age is 365 days in seconds. A browser may keep such a file without asking again, which suits
 * only names that change with their content.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * Marker text planted wherever the server must not read from; the tests search the answers for it.
 */
const SECRET = 'DATABASE_PASSWORD=not-for-the-web';
describe('the web app beside the backend', () => {
  let server: ServerUnderTest;

  let webDir: string;
  let outside: string;
  // Kept from the setup because a later run finds the copies already made and returns 0.
  let copiesWritten: number;

  beforeAll(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'tarvel-dist-'));
    mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    // The padding adds 1,300 characters, so that the page is large enough to be compressed as
    // well.
    writeFileSync(path.join(webDir, 'index.html'), INDEX.replace('<body>', `<body>${'<!-- page -->'.repeat(100)}`));
    writeFileSync(path.join(webDir, ENTRY), ENTRY_CODE);
    writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'web', 'entry-abc.js'), 'console.log(1);');
    writeFileSync(path.join(webDir, 'favicon.ico'), FAVICON);
    // What must never be served from the folder: dotfiles and links to what lies outside it.
    outside = mkdtempSync(path.join(tmpdir(), 'tarvel-outside-'));
    writeFileSync(path.join(outside, 'secret.js'), SECRET);
    writeFileSync(path.join(webDir, '.env'), SECRET);
    mkdirSync(path.join(webDir, '.git'));
    writeFileSync(path.join(webDir, '.git', 'config'), SECRET);
    writeFileSync(path.join(webDir, '_expo', '.hidden.js'), SECRET);
    symlinkSync(path.join(outside, 'secret.js'), path.join(webDir, 'leak.js'));
    symlinkSync(outside, path.join(webDir, 'linked'));
    // This link stays inside the folder and must be served, unlike the two above it.
    symlinkSync(path.join(webDir, '_expo', 'static', 'js', 'web', 'entry-abc.js'), path.join(webDir, 'alias.js'));
    // Runs before `big.js` and its planted `.br` link exist, so neither affects the number of
    // copies counted here.
    copiesWritten = await precompressWebBuild(webDir);
    // Stands where the brotli copy of `big.js` would be, but leads outside the folder.
    symlinkSync(path.join(outside, 'secret.js'), path.join(webDir, 'big.js.br'));
    writeFileSync(path.join(webDir, 'big.js'), 'console.log(2);');
    server = await startServer({ webDir, corsOrigins: ['https://app.example'] });
  });

  afterAll(async () => {
    await server.close();
    // `server.close()` removes only a web folder that `startServer` created itself, so both of
    // these are removed here.
    for (const dir of [webDir, outside]) rmSync(dir, { recursive: true, force: true });
  });

  // No files exist under these routes. Apart from "/", they are paths of the app's own router,
  // which needs the index page to start.
  it.each(['/', '/home', '/home/invoiceForm', '/resources/business', '/settings/reports', '/index/languagePage'])(
    'answers the app page for %s',
    async (route) => {
      const answer = await server.call<string>('GET', route);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
      expect(answer.body).toMatch(/^<!DOCTYPE html>.*<div id="root"><\/div>/s);
    },
  );

  it.each(['/.env', '/.git/config', '/_expo/.hidden.js', '/leak.js', '/linked/secret.js', '/%2Eenv'])(
    'serves neither dotfiles nor links out of the folder: %s',
    async (route) => {
      // "/%2Eenv" is "/.env" with its dot percent-encoded, so the dotfile rule has to hold for the
      // decoded path too. Bodies are decoded before the search because compression would hide the
      // marker.
      const answer = await rawGet(`${server.url}${route}`, { 'accept-encoding': 'br, gzip' });
      expect(decodedBody(answer)).not.toContain(SECRET);
      // Not found, or a path of the app's router that answers its page.
      if (answer.status !== 404) expect(decodedBody(answer)).toContain('<div id="root"></div>');
    },
  );

  it('serves no compressed copy that links out of the folder', async () => {
    const answer = await rawGet(`${server.url}/big.js`, { 'accept-encoding': 'br' });
    expect(answer.status).toBe(404);
    // The planted file holds plain text rather than brotli data, so the raw bytes are searched.
    // Latin-1 maps each byte to one character and loses nothing.
    expect(answer.body.toString('latin1')).not.toContain(SECRET);
  });

  it('serves a link to a file inside the folder', async () => {
    const answer = await server.call<string>('GET', '/alias.js');
    expect(answer).toMatchObject({ status: 200, body: 'console.log(1);' });
  });

  it('serves the built files', async () => {
    const answer = await server.call<string>('GET', '/_expo/static/js/web/entry-abc.js');
    expect(answer).toMatchObject({ status: 200, body: 'console.log(1);' });
  });

  describe('compression', () => {
    // Brotli wins wherever it stands in the list, unless `q=0` rules it out. A bare "*" gets gzip,
    // and a client that names neither encoding gets the plain file.
    it.each([
      ['br, gzip, deflate', 'br'],
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['*', 'gzip'],
      ['identity', 'plain'],
      ['deflate', 'plain'],
      ['', 'plain'],
    ])('with Accept-Encoding "%s" the entry script comes %s', async (accepted, encoding) => {
      const answer = await rawGet(`${server.url}${ENTRY}`, { 'accept-encoding': accepted });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding'] ?? 'plain').toBe(encoding);
      expect(answer.headers['content-type']).toMatch(/javascript/);
      // Expected for plain answers too: a shared cache must know that the same URL has other forms
      // for other clients.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(decodedBody(answer)).toBe(ENTRY_CODE);
      if (encoding !== 'plain') expect(answer.body.length).toBeLessThan(ENTRY_CODE.length / 5);
    });

    it.each(['/', '/home/invoiceForm'])('sends the index page for %s compressed too', async (route) => {
      const answer = await rawGet(`${server.url}${route}`, { 'accept-encoding': 'br' });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe('br');
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(decodedBody(answer)).toContain('<div id="root"></div>');
    });

    it('leaves files too small to gain untouched, counts its copies and makes none twice', async () => {
      // A brotli and a gzip copy of the page and of the large entry script.
      expect(copiesWritten).toBe(4);
      // Sorted because the order in which `readdirSync` lists files is not guaranteed.
      expect(readdirSync(path.join(webDir, '_expo', 'static', 'js', 'web')).sort()).toEqual([
        'entry-0123456789abcdef0123456789abcdef.js',
        'entry-0123456789abcdef0123456789abcdef.js.br',
        'entry-0123456789abcdef0123456789abcdef.js.gz',
        'entry-abc.js',
      ]);
      expect(await precompressWebBuild(webDir)).toBe(0);
      const small = await rawGet(`${server.url}/_expo/static/js/web/entry-abc.js`, { 'accept-encoding': 'br, gzip' });
      expect(small.headers['content-encoding']).toBeUndefined();
      expect(small.body.toString()).toBe('console.log(1);');
    });
  });

  describe('caching', () => {
    // Caching follows the name, not the encoding: `ENTRY` is immutable compressed or plain, while
    // "entry-abc.js" in the same folder has no hash and must be checked again on each use.
    it.each([
      [ENTRY, 'br', IMMUTABLE],
      [ENTRY, 'identity', IMMUTABLE],
      ['/assets/node_modules/icons/Icons.b62641afc9ab487008e996a5c5865e56.ttf', 'br', IMMUTABLE],
      ['/_expo/static/js/web/entry-abc.js', 'br', 'no-cache'],
      ['/', 'br', 'no-cache'],
      ['/index.html', 'gzip', 'no-cache'],
      ['/settings', 'identity', 'no-cache'],
      ['/favicon.ico', 'br', 'no-cache'],
    ])('%s (%s) is cached with "%s"', async (route, accepted, cacheControl) => {
      // Only the font case needs this file. It is written while the server is running, so the 200
      // also shows that files added after the start are found.
      if (route.startsWith('/assets/')) {
        mkdirSync(path.join(webDir, path.dirname(route)), { recursive: true });
        writeFileSync(path.join(webDir, route), 'glyphs'.repeat(400));
        await precompressWebBuild(webDir);
      }
      const answer = await rawGet(`${server.url}${route}`, { 'accept-encoding': accepted });
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe(cacheControl);
    });

    it.each([
      ['entry-afcb632f7a794f1596cbd277d4679ec7.js', true],
      ['entry-afcb632f7a794f1596cbd277d4679ec7.js.br', true],
      ['MaterialCommunityIcons.b62641afc9ab487008e996a5c5865e56.ttf.gz', true],
      ['index.html', false],
      ['index.html.br', false],
      ['metadata.json', false],
      ['entry-abc.js', false],
      ['favicon.ico', false],
    ])('%s counts as content-hashed: %s', (file, hashed) => {
      // None of these files is created, so the answer has to come from the path alone. A `.br` or
      // `.gz` ending must not change it.
      expect(cacheControlFor(path.join('/dist/_expo', file)) === IMMUTABLE).toBe(hashed);
    });
  });

  it('serves the favicon', async () => {
    const answer = await rawGet(`${server.url}/favicon.ico`, {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^image\//);
    expect(answer.body.equals(FAVICON)).toBe(true);
  });

  // The app page must not stand in for everything unknown: a missing script, unknown backend paths
  // and a POST to a page route are answered with 404 and a message.
  it.each([
    ['GET', '/_expo/static/js/web/missing.js'],
    ['GET', '/invoice/nothing-here'],
    ['GET', '/Items/GetAllThings/x'],
    ['GET', '/images/'],
    ['POST', '/home'],
  ])('answers not ok with a message for %s %s', async (method, route) => {
    const answer = await server.call<{ message: string }>(method, route);
    expect(answer.status).toBe(404);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  describe('CORS', () => {
    it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'https://app.example'])(
      'allows %s, also for a status change with its token header',
      async (origin) => {
        const simple = await server.call('GET', '/health', { headers: { Origin: origin } });
        expect(simple.headers.get('access-control-allow-origin')).toBe(origin);

        // Browsers send this OPTIONS request before a DELETE or a request with a custom header
        // such as `auth-token`, and go on only if the answer permits both.
        const preflight = await server.call('OPTIONS', '/invoice/deleteinvoice/x', {
          headers: {
            Origin: origin,
            'Access-Control-Request-Method': 'DELETE',
            'Access-Control-Request-Headers': 'content-type,auth-token',
          },
        });
        expect(preflight.status).toBe(204);
        expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
        expect(preflight.headers.get('access-control-allow-methods')).toMatch(/DELETE/);
        expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toMatch(/auth-token/);
      },
    );

    // The second origin begins like a local one but is a different host, so comparing only the
    // start of the origin would wrongly let it in.
    it.each(['https://elsewhere.example', 'http://localhost.example.com'])('does not allow %s', async (origin) => {
      const answer = await server.call('GET', '/health', { headers: { Origin: origin } });
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    });
  });
});

it('answers not ok for app paths when no web app is built', async () => {
  // Without `webDir`, `startServer` uses an empty folder, so there is no index page to answer
  // "/home" with.
  const server = await startServer();
  try {
    const answer = await server.call<{ message: string }>('GET', '/home');
    expect(answer.status).toBe(404);
    expect(answer.body.message).toEqual(expect.any(String));
  } finally {
    // Closing in `finally` removes the server's folder and database even when an expectation
    // fails.
    await server.close();
  }
});
