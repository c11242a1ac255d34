// The app team's blog, linked from the about dialog.
import { send, type Handler } from '../http';

/**
 * A constant without placeholders, so nothing from a request enters it. Its styles are inline and
 * it loads no further files.
 */
const page = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Zeph Mobile App Blog</title>
<style>body{font:16px/1.5 system-ui,sans-serif;margin:0;padding:1.25rem;color:#1d2b33;background:#f4f7f8}h1{font-size:1.4rem}article{background:#fff;border-radius:8px;padding:1rem;margin:1rem 0}time{color:#5096aa;font-size:.9rem}</style>
</head><body>
<h1>Zeph Mobile App Blog</h1>
<article><time>December 2026</time><h2>Works offline</h2><p>The campus app now starts without any network after its first visit: floor plans, information pages and the last parking count come from the phone.</p></article>
<article><time>October 2026</time><h2>381 rooms to find</h2><p>Every room of the seven buildings can be searched and tapped on its floor plan.</p></article>
</body></html>`;

/**
 * Compares the path exactly: a query does not matter, but without the final slash it returns false
 * and the next department handler is asked. Methods need no check, since the listener and
 * optionsHandler leave only GET and HEAD.
 */
export const blogHandler: Handler = (req, res) => {
  if (req.url.pathname !== '/demo/blog/mobapp/') return false;
  send(res, 200, page, 'text/html; charset=utf-8');
  return true;
};
