/**
 * A stand-in for the partner web site on a second loopback origin: it shows the route it was
 * opened at and posts an app page back to its host frame. It never echoes the token it was given.
 */
import { createServer, type Server } from 'node:http'

/** The partner site listens this many ports above the app's own server. */
export const PARTNER_SITE_OFFSET = 2000

/** App pages the sample site hands back. */
const HAND_BACKS = [
  { label: '我的等级', url: '/pages_sub/partner/level' },
  { label: '实名认证', url: '/pages_sub/partner/auth' },
]

const PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Ruvel</title></head>
<body style="font-family:sans-serif;padding:16px">
<h3>Ruvel合伙人</h3>
<p>页面：<span id="route"></span></p>
<p>登录：<span id="signed"></span></p>
${HAND_BACKS.map(({ label, url }) => `<button type="button" data-url="${url}" style="display:block;margin:12px 0">${label}</button>`).join('\n')}
<script>
  const [route, search = ''] = location.hash.slice(1).split('?')
  const query = new URLSearchParams(search)
  document.getElementById('route').textContent = query.get('page') || route
  document.getElementById('signed').textContent = query.get('token') ? '已登录' : '未登录'
  for (const button of document.querySelectorAll('button')) {
    button.addEventListener('click', () => parent.postMessage({ url: button.dataset.url }, '*'))
  }
</script>
</body>
</html>`

/** Starts the site on loopback; resolves once it listens. */
export function startPartnerSite(port: number): Promise<Server> {
  const site = createServer((request, response) => {
    if (request.method !== 'GET' || (request.url ?? '/').split('?')[0] !== '/') {
      response.writeHead(404).end()
      return
    }
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(PAGE)
  })
  return new Promise((resolve, reject) => {
    site.once('error', reject)
    site.listen(port, '127.0.0.1', () => resolve(site))
  })
}
