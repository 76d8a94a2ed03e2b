// Serves the web build on loopback; unknown paths get index.html (the app routes itself).
const http = require('http');
const fs = require('fs');
const path = require('path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/**
 * Resolves once the server is listening and hands it to the caller, who can read the bound port
 * from address() and must close it.
 */
function serveStatic(root, port, host = '127.0.0.1') {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    // The leading dot makes the path relative: path.resolve would take '/app.js' as absolute and
    // drop the base.
    let file = path.resolve(base, '.' + urlPath);
    // Checked after decoding, because '..%2f' turns into '../' only then. The separator keeps a
    // sibling out: '/srv/dist-old/a.js' starts with '/srv/dist' but not with '/srv/dist/'.
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    // The root path '/' resolves to the base directory itself, so it takes this branch too.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    // A taken port must fail the caller, not crash the process and strand the other services.
    server.once('error', reject);
    server.listen(port, host, () => {
      // From here the promise is settled, and a later server error is no longer swallowed by
      // reject.
      server.off('error', reject);
      resolve(server);
    });
  });
}

module.exports = { serveStatic };

if (require.main === module) {
  const port = Number(process.env.PORT || 8081);
  serveStatic(process.argv[2] || 'dist', port).then(
    (server) => console.log(`Web app: http://127.0.0.1:${server.address().port}/`),
    (error) => {
      console.error(`The web app cannot listen on 127.0.0.1:${port}: ${error.message}`);
      process.exit(1);
    },
  );
}
