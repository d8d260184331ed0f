// The web development mode (`npm run dev:web`): Metro serves the app with fast refresh, and this
// middleware hands the demo back-end's paths to the back-end, so that the app talks to its own
// origin as the exported web build does. CommonJS: metro.config.js requires it.
const http = require('node:http');

/** The paths that belong to the back-end: the API, uploaded files and the local mail page. */
const BACKEND_PATHS = ['/api', '/uploads', '/dev'];

function isBackendPath(url) {
  const pathname = (url ?? '/').split('?')[0];
  return BACKEND_PATHS.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}

/**
 * A connect-style middleware forwarding back-end paths to `target` ("http://127.0.0.1:8080") as
 * they came, Host header included (the back-end checks that a page's Origin is its Host); every
 * other request goes on to `next`.
 */
function createBackendProxy(target) {
  const backend = new URL(target);
  return (req, res, next) => {
    if (!isBackendPath(req.url)) {
      next();
      return;
    }
    const forwarded = http.request(
      {
        hostname: backend.hostname,
        port: backend.port,
        method: req.method,
        path: req.url,
        headers: req.headers,
      },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    forwarded.on('error', (error) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      res.writeHead(502, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: `The demo back-end at ${target} did not answer: ${error.message}` }));
    });
    req.pipe(forwarded);
  };
}

module.exports = { createBackendProxy, isBackendPath, BACKEND_PATHS };
