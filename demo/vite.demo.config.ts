// Runs the demo back ends alone (npm run demo): only /demo/mall/… and /demo/quiz/api/….
import { defineConfig, type Plugin } from 'vite'
import { demoBackends } from './vite-plugin'

function nothingElse(): Plugin {
  return {
    name: 'vondrel-demo-only',
    // Must stand after demoBackends in the plugin list: this handler never calls next, so placed
    // first it would answer demo requests with 404 too.
    configureServer(server) {
      server.middlewares.use((_req, res) => {
        res.statusCode = 404
        res.setHeader('content-type', 'text/plain; charset=utf-8')
        res.end('Vondrel demo back ends: /demo/mall/web/index.php?_mall_id=1&r=api/… and /demo/quiz/api/…\n')
      })
    },
  }
}

/**
 * With strictPort a taken port 5180 stops the start instead of moving the server to another port.
 */
export default defineConfig({
  root: 'demo',
  appType: 'custom',
  publicDir: false,
  clearScreen: false,
  optimizeDeps: { noDiscovery: true, include: [] },
  server: { host: '127.0.0.1', port: 5180, strictPort: true },
  plugins: [demoBackends(), nothingElse()],
})
