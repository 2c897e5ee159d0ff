// Lighthouse runs (mobile preset, simulated throttling, performance only) against a served build.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

function chromeFlags() {
  const flags = ['--headless=new', '--disable-gpu'];
  if (process.getuid?.() === 0) {
    flags.push('--no-sandbox');
  }
  return flags;
}

/**
 * One Lighthouse run in a fresh Chromium. `track` receives the launched browser so that the
 * caller can kill it if the run is interrupted.
 */
export async function lighthouseRun(url, chromePath, track) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: chromeFlags(),
    logLevel: 'silent',
    handleSIGINT: false,
  });
  track?.(chrome);
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (!lhr) {
      throw new Error('Lighthouse returned no report');
    }
    if (lhr.runtimeError) {
      throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    }
    const audit = (id) => lhr.audits[id]?.numericValue ?? null;
    const score = lhr.categories.performance?.score;
    const savings = (id) => lhr.audits[id]?.details?.overallSavingsBytes ?? null;
    return {
      score: score == null ? null : Math.round(score * 100),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      fcpMs: audit('first-contentful-paint'),
      speedIndexMs: audit('speed-index'),
      // What the audits estimate compression and dropping unused code would save, in bytes.
      textCompressionSavingsBytes: savings('uses-text-compression'),
      unusedJavaScriptBytes: savings('unused-javascript'),
      formFactor: lhr.configSettings.formFactor,
      throttlingMethod: lhr.configSettings.throttlingMethod,
      lighthouseVersion: lhr.lighthouseVersion,
      warnings: lhr.runWarnings ?? [],
    };
  } finally {
    await chrome.kill();
  }
}
