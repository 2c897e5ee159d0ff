/** What the build may name: its own script files, nothing with a path or an address. */
const BUILT_SCRIPT = /^chunk-[\w-]+\.js$/;

/**
 * Asks for the toolkit's own start-up files (tap feedback, keyboard and input handling, the
 * hardware back key, focus rings, swipe back), which the build names in the page's
 * `toolkit-start-up` meta. The toolkit imports them only once its app and router outlet are drawn,
 * one level of shared files after another; asked for here, as the start-up script begins, they
 * arrive while it runs. Without the meta (the development server) nothing is asked for.
 */
export function preloadToolkitStartUp(document: Document): void {
  const files = document.querySelector('meta[name="toolkit-start-up"]')?.getAttribute('content');
  for (const file of files?.split(/\s+/) ?? []) {
    if (BUILT_SCRIPT.test(file)) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      document.head.append(link);
    }
  }
}
