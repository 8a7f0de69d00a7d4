/**
 * The sample web mini-games, served from an origin of their own (the app's port + 1000 on the same
 * host), as a real game server is: the app hosts them in a frame and takes only the results that
 * frame posts. Each game is one page that shows a score and posts it to the page hosting it.
 */
import { createServer, type Server } from 'node:http'

/** The game site listens this far above the port the app is served on. */
export const GAME_PORT_OFFSET = 1000

const GAME_PATH = /^\/game\/([A-Za-z0-9_-]+)\/index-(v\d+)\.html$/
const SCORE = 1200

function gamePage(gameName: string, version: string): string {
  const result = JSON.stringify({ gameName, version, score: SCORE })
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${gameName}</title></head>
<body style="font:16px sans-serif;text-align:center;background:#fffadc">
<h1 data-test="game-name">${gameName} ${version}</h1>
<p>得分 <b data-test="game-score">${SCORE}</b></p>
<button data-test="game-end" style="font-size:18px;padding:8px 24px">结束游戏</button>
<script>
  // the result goes only to the origin of the page that hosts this one
  var host = document.referrer ? new URL(document.referrer).origin : ''
  document.querySelector('[data-test="game-end"]').onclick = function () {
    if (host) parent.postMessage(${result}, host)
  }
</script>
</body></html>`
}

/** Starts the game site on `port` of `host`; resolves with its server once it listens. */
export function startGameSite(port: number, host: string): Promise<Server> {
  const server = createServer((request, response) => {
    const match = GAME_PATH.exec((request.url ?? '').split('?')[0])
    if (request.method !== 'GET' || !match) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not found')
      return
    }
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(gamePage(match[1], match[2]))
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => resolve(server))
  })
}
