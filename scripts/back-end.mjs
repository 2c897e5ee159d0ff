// The back end's address, the one place it is set: API_URL when a build is made, the base address
// the screens that read a back end ask under (https://api.example.com/v1 asks for
// https://api.example.com/v1/chats). Without it, which is the default, every screen shows its
// sample content and the build is exactly what it was before there was a back end to name.
// With it, the last step of the build (scripts/finish-build.mjs) writes the address into the built
// page, where the app reads it at start (src/app/services/api-url.ts), lets the page's security
// policy reach its origin (connect-src for the requests, img-src for the pictures it names), and
// gives the service worker a data group for it, so its answers are there offline.
// The address is a run-time setting of the page rather than compiled in, so one build can be
// pointed at another back end by this step alone: the back-end journey (e2e/back-end.spec.ts)
// points a copy of the production build at the mock API (scripts/mock-api.mjs) that way.
// Usage: node scripts/back-end.mjs <build folder> <address>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';

import { Generator } from '@angular/service-worker/config';

/** The meta element the app reads the address from. */
export const API_URL_META = 'api-url';

/** The address a build is made for: API_URL, checked; empty when unset. */
export function apiUrlFromEnvironment(environment = process.env) {
  return checkedApiUrl(environment.API_URL ?? '');
}

/**
 * An absolute http(s) address without a trailing slash, or empty. A path alone (/api) is refused:
 * the native shells' pages come from the app itself, so it would lead nowhere there.
 */
export function checkedApiUrl(address) {
  const trimmed = address.trim().replace(/\/+$/, '');
  if (!trimmed) {
    return '';
  }
  let url;
  try {
    url = new URL(trimmed);
  } catch {
    url = null;
  }
  if (!url || !/^https?:$/.test(url.protocol) || url.search || url.hash) {
    throw new Error(`API_URL must be an absolute http(s) address without query, not "${address}"`);
  }
  return url.href.replace(/\/+$/, '');
}

/** The policy with the back end's origin added to what may be fetched and shown as a picture. */
export function policyWithBackEnd(policy, apiUrl) {
  const origin = new URL(apiUrl).origin;
  const directives = policy.split(/;\s*/);
  for (const [name, first] of [
    ['connect-src', "'self'"],
    ['img-src', "'self'"],
  ]) {
    const at = directives.findIndex((directive) => directive.split(' ')[0] === name);
    if (at < 0) {
      directives.push(`${name} ${first} ${origin}`);
    } else if (!directives[at].split(' ').includes(origin)) {
      directives[at] += ` ${origin}`;
    }
  }
  return directives.join('; ');
}

/**
 * The worker's data group for the back end, in the form of ngsw.json, made by Angular's own
 * generator from ngsw-config.json's form. Freshness: the network first, so the lists are current
 * when it answers, the last answer when it does not (offline, or after 5 s). Pictures are asked
 * for without CORS, so the worker cannot read their status; they are kept all the same
 * (cacheOpaqueResponses), else a list read offline would show no faces.
 */
export function backEndDataGroups(apiUrl) {
  return new Generator(null, '/').processDataGroups({
    dataGroups: [
      {
        name: 'back-end',
        urls: [`${apiUrl}/**`],
        cacheConfig: {
          strategy: 'freshness',
          maxSize: 200,
          maxAge: '7d',
          timeout: '5s',
          cacheOpaqueResponses: true,
        },
      },
    ],
  });
}

/**
 * Points a finished build at a back end: the address into its page (as a meta element after the
 * policy) and into the page's policy, the data group into the worker's manifest with the page's
 * new hash. Does nothing without an address.
 */
export function connectBackEnd(buildDir, apiUrl) {
  if (!apiUrl) {
    return;
  }
  const indexFile = join(buildDir, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  const policy = page.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"[^>]*>/);
  if (!policy) {
    throw new Error(`no security policy in ${indexFile}`);
  }
  if (page.includes(`name="${API_URL_META}"`)) {
    throw new Error(`${indexFile} has a back end already`);
  }
  const meta = `<meta name="${API_URL_META}" content="${apiUrl}">`;
  const connected = page.replace(
    policy[0],
    policy[0].replace(policy[1], policyWithBackEnd(policy[1], apiUrl)) + meta,
  );
  writeFileSync(indexFile, connected);

  const manifestFile = join(buildDir, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  manifest.dataGroups = [...manifest.dataGroups, ...backEndDataGroups(apiUrl)];
  manifest.hashTable['/index.html'] = createHash('sha1').update(connected).digest('hex');
  writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [buildDir, address] = process.argv.slice(2);
  if (!buildDir || !address) {
    throw new Error('usage: node scripts/back-end.mjs <build folder> <address>');
  }
  connectBackEnd(buildDir, checkedApiUrl(address));
}
