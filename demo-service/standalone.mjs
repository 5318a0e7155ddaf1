// @ts-check
// Runs the demo service on its own port: `node demo-service/standalone.mjs` (DEMO_PORT, default 5180).
import { createServer } from 'node:http'
import { createDemoService } from './index.js'

const port = Number(process.env.DEMO_PORT) || 5180
const host = process.env.DEMO_HOST || '127.0.0.1'
const server = createServer(createDemoService())
server.listen(port, host, () => {
  console.log(`demo service on http://${host}:${port}`)
})
