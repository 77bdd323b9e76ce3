/*
 * Runs openssl in a temporary directory, reads the resulting PEM files into memory and keeps them
 * in a module variable that later calls return directly.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface TlsCertificate {
  key: string;
  cert: string;
}

let made: TlsCertificate | undefined;

/**
 * A throw-away self-signed certificate for the stand-in's TLS listener, made
 * once per process with openssl.
 */
export function selfSignedCertificate(): TlsCertificate {
  if (made) return made;
  const dir = mkdtempSync(join(tmpdir(), 'standin-tls-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    // The call blocks until openssl exits and throws if it is missing or fails; -nodes leaves the
    // key without a passphrase.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-keyout',
        key,
        '-out',
        cert,
        '-days',
        '2',
        '-subj',
        '/CN=standin.test',
        '-addext',
        'subjectAltName=DNS:*.oss.standin.test,DNS:*.oss.localhost,DNS:localhost,IP:127.0.0.1',
      ],
      { stdio: 'ignore' },
    );
    // Assigned only after both reads succeed, so a failed attempt leaves the cache empty and the
    // next call tries again.
    made = { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
    return made;
  } finally {
    // Runs on success and failure alike, so the private key does not stay on disk.
    rmSync(dir, { recursive: true, force: true });
  }
}
