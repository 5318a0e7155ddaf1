// Placeholder until the demo service lands.
/** @returns {import('node:http').RequestListener & ((req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, next?: () => void) => void)} */
export function createDemoService() {
  return (req, res, next) => {
    if (next && !req.url?.startsWith('/api') && !req.url?.startsWith('/__demo') && !req.url?.startsWith('/picture') && !req.url?.startsWith('/hybrid')) return next()
    res.setHeader('content-type', 'application/json; charset=utf-8')
    res.end(JSON.stringify({ code: 404, msg: `demo: not implemented ${req.url}` }))
  }
}
