import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { encodeSegment, request, RequestTimeoutError } from './request';
import { requestAuthenticatedMobileAPI, requestMobileAPI } from '../quor/mobileApi';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
let seen: Seen[] = [];

/** Answers by path: /json/<status>, /text/<status>, /empty-json/<status>, /malformed, /hang. */
beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const [, kind, code] = (req.url ?? '').split('?')[0].split('/');
      const status = Number(code) || 200;
      if (kind === 'json') {
        res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(
          status >= 300
            ? JSON.stringify({ errorCode: 'E_TEST', errorMessage: 'Broken', status: 'body' })
            : JSON.stringify({ ok: true }),
        );
      } else if (kind === 'json-list') {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end('["a"]');
      } else if (kind === 'text') {
        res.writeHead(status, { 'Content-Type': 'text/plain' });
        res.end('plain');
      } else if (kind === 'empty-json') {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end();
      } else if (kind === 'malformed') {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end('{"cities": [');
      } else if (kind === 'hang') {
        // never answers
      } else if (kind === 'hang-body') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"a":');
      } else {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ path: req.url }));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

beforeEach(() => {
  seen = [];
});

describe('request: answer handling', () => {
  test('a JSON success resolves with the parsed body', async () => {
    await expect(request(`${base}/json/200`)).resolves.toEqual({ ok: true });
  });

  test('a JSON failure rejects with the body and the HTTP status beside errorCode', async () => {
    await expect(request(`${base}/json/401`)).rejects.toEqual({
      errorCode: 'E_TEST',
      errorMessage: 'Broken',
      status: 401,
    });
  });

  test('a JSON failure whose body is not an object keeps it under `body`', async () => {
    await expect(request(`${base}/json-list/500`)).rejects.toEqual({ status: 500, body: ['a'] });
  });

  test('a non-JSON success resolves with the answer object', async () => {
    const answer = await request<Response>(`${base}/text/200`);
    expect(answer.status).toBe(200);
    expect(typeof answer.headers.get).toBe('function');
  });

  test('a non-JSON failure rejects with the answer object, which carries the status', async () => {
    await expect(request(`${base}/text/401`)).rejects.toMatchObject({ status: 401 });
  });

  test('a 2xx JSON answer with an empty body is a success', async () => {
    const answer = await request<Response>(`${base}/empty-json/204`);
    expect(answer.status).toBe(204);
    await expect(request(`${base}/empty-json/200`)).resolves.toMatchObject({ status: 200 });
  });

  test('an empty JSON failure rejects with the answer object', async () => {
    await expect(request(`${base}/empty-json/503`)).rejects.toMatchObject({ status: 503 });
  });

  test('a malformed JSON body rejects with the parse error, status attached', async () => {
    const error = await request(`${base}/malformed/200`).catch((e) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('SyntaxError');
    expect(error.status).toBe(200);
  });

  test('the URL is sent without surrounding blanks', async () => {
    await expect(request(`  ${base}/echo \n`)).resolves.toEqual({ path: '/echo' });
  });

  test('a transport failure rejects with the client error: no status, no errorCode', async () => {
    const error = await request('http://127.0.0.1:1/none').catch((e) => e);
    // Node's fetch error comes from another realm under Jest: test the name, not the class.
    expect(error.name).toBe('TypeError');
    expect(error.status).toBeUndefined();
    expect(error.errorCode).toBeUndefined();
  });

  test('a hanging server ends in a RequestTimeoutError', async () => {
    const error = await request(`${base}/hang`, { timeoutMs: 100 }).catch((e) => e);
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(error.status).toBeUndefined();
  });

  test('a server that hangs in the middle of the body also times out', async () => {
    const error = await request(`${base}/hang-body`, { timeoutMs: 100 }).catch((e) => e);
    expect(error).toBeInstanceOf(RequestTimeoutError);
  });
});

describe('requestMobileAPI', () => {
  test('composes base + /mobile/ + version + prefix + path and the headers', async () => {
    await requestMobileAPI(base, 'KEY', '/public', '/plans?lang=en', 'GET', undefined, {
      headers: { 'Accept-Language': 'fr' },
    });
    const [hit] = seen;
    expect(hit.url).toBe('/mobile/v1/public/plans?lang=en');
    expect(hit.method).toBe('GET');
    expect(hit.headers['x-api-key']).toBe('KEY');
    expect(hit.headers['accept']).toBe('application/json');
    expect(hit.headers['content-type']).toBe('application/json');
    expect(hit.headers['accept-language']).toBe('fr');
    expect(hit.body).toBe('');
  });

  test('version v2 and a base ending in "/" (doubled slash kept)', async () => {
    await requestMobileAPI(`${base}/`, 'KEY', '', '/x', 'GET', undefined, {}, 'v2');
    expect(seen[0].url).toBe('//mobile/v2/x');
  });

  test('headers of the call replace the built-in ones', async () => {
    await requestMobileAPI(
      base,
      'KEY',
      '',
      '/x',
      'POST',
      { a: 1 },
      {
        headers: { 'X-API-KEY': 'OTHER', 'Content-Type': 'text/plain' },
      },
    );
    expect(seen[0].headers['x-api-key']).toBe('OTHER');
    expect(seen[0].headers['content-type']).toBe('text/plain');
  });

  test('the body is JSON text: undefined members left out, null kept, order kept', async () => {
    await requestMobileAPI(base, 'KEY', '', '/x', 'PATCH', { b: 1, a: undefined, c: null });
    expect(seen[0].method).toBe('PATCH');
    expect(seen[0].body).toBe('{"b":1,"c":null}');
  });

  test('a percent-encoded value stays inside its own segment', async () => {
    const code = 'A/B?C#D&E';
    await requestMobileAPI(base, 'K', '/public', `/gift-certificates/${encodeSegment(code)}`);
    expect(seen[0].url).toBe('/mobile/v1/public/gift-certificates/A%2FB%3FC%23D%26E');
    expect(decodeURIComponent(seen[0].url.split('/').pop()!)).toBe(code);
  });
});

describe('requestAuthenticatedMobileAPI', () => {
  test('prefix "" and an empty object body by default', async () => {
    await requestAuthenticatedMobileAPI(base, 'KEY', '/members/1/unlock', 'POST');
    expect(seen[0].url).toBe('/mobile/v1/members/1/unlock');
    expect(seen[0].body).toBe('{}');
  });

  test('a GET sends no body even with the default', async () => {
    await requestAuthenticatedMobileAPI(base, 'KEY', '/members/1/codes', 'GET', undefined, {
      headers: { 'X-AUTH-TOKEN': 'tok' },
    });
    expect(seen[0].body).toBe('');
    expect(seen[0].headers['x-auth-token']).toBe('tok');
  });
});
