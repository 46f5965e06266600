import type { IncomingMessage, ServerResponse } from 'node:http';

// Pages on localhost for the network address editor's test and the in-app browser:
//   /address-check/status/<code>[/anything]    answers that status with a small page
//   /address-check/redirect/<code>[/anything]  redirects to the page of that status
//   /address-check/stall                       never answers
// They let any page's script read their status (a browser hides another site's answers).

export const ADDRESS_PAGES_PATH = '/address-check/';

const stalled = new Set<ServerResponse>();

function page(title: string): string {
  const safe = title.replace(/[^\w .-]/g, '');
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>${safe}</title></head><body style="font-family:sans-serif"><h1>${safe}</h1></body></html>`;
}

/** Answers a request for one of the pages above; false when the path is not one of them. */
export function serveAddressPage(req: IncomingMessage, res: ServerResponse): boolean {
  const path = (req.url ?? '/').split('?')[0] ?? '/';
  if (!path.startsWith(ADDRESS_PAGES_PATH) || req.method !== 'GET') return false;
  const [kind, code, ...rest] = path.slice(ADDRESS_PAGES_PATH.length).split('/');
  const headers = { 'access-control-allow-origin': '*', 'cache-control': 'no-store' };
  const status = Number(code);
  if (kind === 'stall') {
    stalled.add(res);
    res.once('close', () => stalled.delete(res));
    return true;
  }
  if ((kind === 'status' || kind === 'redirect') && status >= 200 && status <= 599) {
    if (kind === 'redirect') {
      const target = `${ADDRESS_PAGES_PATH}status/${status}${rest.length ? `/${rest.join('/')}` : ''}`;
      res.writeHead(302, { ...headers, location: target });
      res.end();
      return true;
    }
    res.writeHead(status, { ...headers, 'content-type': 'text/html; charset=utf-8' });
    res.end(page(rest.length ? `Page ${rest.join(' ')}` : `Page ${status}`));
    return true;
  }
  res.writeHead(400, headers);
  res.end();
  return true;
}

/** How many requests of the never-answering page are waiting. */
export function stalledPageCount(): number {
  return stalled.size;
}

/** Lets go of the requests left waiting, so the server can close. */
export function releaseStalledPages(): void {
  for (const res of stalled) res.destroy();
  stalled.clear();
}
