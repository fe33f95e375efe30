// What the preview reads from a request's body: never more than a limit, and for its own
// controls only JSON sent from its own pages.

/** A page's upload through the proxy: a photo or a form fits, a flood does not. */
export const MAX_PROXY_BODY = 32 * 1024 * 1024;
/** A control's JSON is a few fields. */
export const MAX_CONTROL_BODY = 64 * 1024;

/** The body, or null as soon as it (or the length it declares) passes limit; nothing past that is kept. */
export function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > limit) {
      resolve(null);
      return;
    }
    const chunks = [];
    let size = 0;
    const onData = (chunk) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.pause();
      chunks.length = 0;
      resolve(null);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** 413, then the connection is closed: the rest of the body is never read. */
export function refuseTooLarge(req, res, limit) {
  res
    .writeHead(413, { 'content-type': 'text/plain', connection: 'close' })
    .end(`The request body is over ${limit} bytes`, () => req.destroy());
}

/**
 * Why a request to one of the preview's controls is refused, or null: a control takes a
 * POST of JSON from the preview's own pages. A foreign page can send neither its origin nor,
 * without a preflight the preview never answers, a JSON body.
 */
export function controlRefusal(req) {
  if (req.method !== 'POST') return 'POST the change as JSON';
  if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) return 'the body must be JSON';
  const own = `http://${req.headers.host}`;
  if (req.headers.origin !== undefined && req.headers.origin !== own) return 'only the preview may change it';
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin') return 'only the preview may change it';
  return null;
}

/**
 * A control's JSON object, or undefined once the request was answered (refused, too large
 * or not a JSON object).
 */
export async function readControl(req, res) {
  const refusal = controlRefusal(req);
  if (refusal) {
    res.writeHead(refusal.startsWith('only') ? 403 : 400, { 'content-type': 'text/plain' }).end(refusal);
    return undefined;
  }
  const body = await readBody(req, MAX_CONTROL_BODY);
  if (body === null) {
    refuseTooLarge(req, res, MAX_CONTROL_BODY);
    return undefined;
  }
  let value;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    value = undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    res.writeHead(400, { 'content-type': 'text/plain' }).end('the body must be a JSON object');
    return undefined;
  }
  return value;
}
