// Lighthouse runs of one served build, tried again on failure, and their medians.
import { lighthouseRun } from './lighthouse.mjs';
import { cleanups, livePids } from './processes.mjs';
import { median } from './report.mjs';

/** Lighthouse runs on one served build; a failed run is tried again, up to three times. */
export async function lighthouseOnce(name, url, chrome, into, saveIn) {
  for (let attemptNo = 1; attemptNo <= 4; attemptNo += 1) {
    try {
      const track = (launched) => {
        if (launched.pid) {
          livePids.add(launched.pid);
        }
        cleanups.push(() => launched.kill());
      };
      const result = await lighthouseRun(url, chrome, track, { saveIn });
      into.runs.push(result);
      return `${name} ${result.score}${attemptNo > 1 ? ` (try ${attemptNo})` : ''}`;
    } catch (error) {
      // Chromium under load sometimes reports no paint.
      into.failures.push(String(error?.message ?? error).split('\n')[0]);
    }
  }
  return `${name} failed (${into.failures.at(-1)})`;
}

export function summariseLighthouse(lighthouse) {
  if (lighthouse.runs.length) {
    const pick = (key) => median(lighthouse.runs.map((r) => r[key]));
    lighthouse.median = {
      score: pick('score'),
      lcpMs: pick('lcpMs'),
      tbtMs: pick('tbtMs'),
      cls: pick('cls'),
      fcpMs: pick('fcpMs'),
      speedIndexMs: pick('speedIndexMs'),
      textCompressionSavingsBytes: pick('textCompressionSavingsBytes'),
      unusedJavaScriptBytes: pick('unusedJavaScriptBytes'),
    };
  } else {
    lighthouse.error = `failed: ${lighthouse.failures[0] ?? 'no run'}`.slice(0, 90);
  }
  return lighthouse;
}
