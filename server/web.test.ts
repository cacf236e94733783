import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer, type ServerUnderTest } from './testing/serverUnderTest';

const INDEX = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';

describe('the web app beside the backend', () => {
  let server: ServerUnderTest;

  beforeAll(async () => {
    const webDir = mkdtempSync(path.join(tmpdir(), 'tarvel-dist-'));
    mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), INDEX);
    writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'web', 'entry-abc.js'), 'console.log(1);');
    server = await startServer({ webDir, corsOrigins: ['https://app.example'] });
  });

  afterAll(async () => {
    await server.close();
  });

  it.each(['/', '/home', '/home/invoiceForm', '/resources/business', '/settings/reports', '/index/languagePage'])(
    'answers the app page for %s',
    async (route) => {
      const answer = await server.call<string>('GET', route);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
      expect(answer.body).toBe(INDEX);
    },
  );

  it('serves the built files', async () => {
    const answer = await server.call<string>('GET', '/_expo/static/js/web/entry-abc.js');
    expect(answer).toMatchObject({ status: 200, body: 'console.log(1);' });
  });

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

    it.each(['https://elsewhere.example', 'http://localhost.example.com'])('does not allow %s', async (origin) => {
      const answer = await server.call('GET', '/health', { headers: { Origin: origin } });
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    });
  });
});

it('answers not ok for app paths when no web app is built', async () => {
  const server = await startServer();
  try {
    const answer = await server.call<{ message: string }>('GET', '/home');
    expect(answer.status).toBe(404);
    expect(answer.body.message).toEqual(expect.any(String));
  } finally {
    await server.close();
  }
});
