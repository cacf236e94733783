/*
 * Checks over HTTP what the server gives out from its content folder. The image tests build a
 * temporary folder with pictures, a text file beside them and two symbolic links, then ask for
 * good and bad file ids. The configuration tests start a server without a folder of their own and
 * compare its answer with the JSON file in the repository. Each group has one server, started
 * before its tests and closed after them.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer, type ServerUnderTest } from './testing/serverUnderTest';

/**
 * Only the opening bytes of a picture are needed, because the server compares the start of the
 * file and never decodes it.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0]);
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>';

describe('images by file id', () => {
  let server: ServerUnderTest;
  let contentDir: string;

  beforeAll(async () => {
    contentDir = mkdtempSync(path.join(tmpdir(), 'tarvel-content-'));
    mkdirSync(path.join(contentDir, 'images'));
    // Names without an extension make the server tell the type from the bytes; logo.png gets its
    // type from the name.
    writeFileSync(path.join(contentDir, 'images', 'vGOQjbID3OjNxgF31KiPg2JVw8xnAhhr4'), PNG);
    writeFileSync(path.join(contentDir, 'images', 'K-1BDktf6N6C7NNMF5VCoO6haqABuRg1z'), JPEG);
    writeFileSync(path.join(contentDir, 'images', 'pattern_1'), SVG);
    writeFileSync(path.join(contentDir, 'images', 'logo.png'), PNG);
    writeFileSync(path.join(contentDir, 'secret.txt'), 'not a picture');
    // This link has an acceptable name but leads out of the images folder, so it must not be
    // served. The next one stays inside and must work.
    symlinkSync(path.join(contentDir, 'secret.txt'), path.join(contentDir, 'images', 'leak'));
    symlinkSync(path.join(contentDir, 'images', 'logo.png'), path.join(contentDir, 'images', 'alias.png'));
    server = await startServer({ contentDir });
  });

  afterAll(async () => {
    await server.close();
    rmSync(contentDir, { recursive: true, force: true });
  });

  it.each([
    ['vGOQjbID3OjNxgF31KiPg2JVw8xnAhhr4', 'image/png', PNG],
    ['K-1BDktf6N6C7NNMF5VCoO6haqABuRg1z', 'image/jpeg', JPEG],
    ['pattern_1', 'image/svg+xml', Buffer.from(SVG)],
    ['logo.png', 'image/png', PNG],
    ['alias.png', 'image/png', PNG],
  ])('serves %s as %s', async (fileId, type, bytes) => {
    const response = await fetch(`${server.url}/images/${fileId}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await response.arrayBuffer())).toEqual(bytes);
  });

  // Ids with separators, a leading dot or a null character fail the name pattern. The last two
  // kinds pass it: missing-file ends at the read, and leak at the folder check.
  it.each(['..%2Fsecret.txt', '%2E%2E%2Fsecret.txt', '..%5Csecret.txt', '.hidden', 'missing-file', 'a%00b', 'leak'])(
    'answers not ok for the file id %s',
    async (fileId) => {
      const response = await fetch(`${server.url}/images/${fileId}`);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('not a picture');
    },
  );
});

describe('remote configuration', () => {
  let server: ServerUnderTest;

  beforeAll(async () => {
    server = await startServer();
  });

  afterAll(async () => {
    await server.close();
  });

  it('serves the one parameter, whose text holds the three ad blocks, all switched off', async () => {
    const answer = await server.call<Record<string, string>>('GET', '/remote-config');
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.body)).toEqual(['debugg_config_1_0_28']);
    // The value is itself JSON in text form, so it is parsed a second time.
    expect(JSON.parse(answer.body.debugg_config_1_0_28)).toEqual({
      CloseModel_Ads: { ads_native_closemodel_ad: false, ads_closemodel_small_native_id: expect.any(String) },
      Currency_Ads: { ads_currency_medium_native_ad: false, ads_currency_medium_native_id: expect.any(String) },
      Language_Ads: { ads_language_medium_native_ad: false, ads_language_medium_native_id: expect.any(String) },
    });
    const file = JSON.parse(readFileSync(path.join(__dirname, 'content', 'remote-config.json'), 'utf8'));
    expect(answer.body).toEqual(file);
  });

  it('answers the health check', async () => {
    expect(await server.call('GET', '/health')).toMatchObject({ status: 200, body: { status: 'ok' } });
  });
});
