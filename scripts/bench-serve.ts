// Serves the production build for the speed benchmark as a deployment would: HTTP/2 over TLS (a
// certificate for localhost made now; Chrome is told to accept it), compressed, with the sample
// server mounted. Chrome speaks HTTP/2 only over TLS.
//   node --import tsx scripts/bench-serve.ts <port>
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { preview } from 'vite'

function localhostCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'zelvo-bench-'))
  try {
    const key = join(dir, 'key.pem')
    const cert = join(dir, 'cert.pem')
    execFileSync('openssl', ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1',
      '-subj', '/CN=localhost', '-addext', 'subjectAltName=DNS:localhost', '-keyout', key, '-out', cert], { stdio: 'ignore' })
    return { key: readFileSync(key), cert: readFileSync(cert) }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

const port = Number(process.argv[2])
await preview({ logLevel: 'warn', preview: { port, strictPort: true, https: localhostCertificate() } })
