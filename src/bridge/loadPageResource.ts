/** Appends a script (an ES module) or a style sheet link to the page head; any other kind appends nothing. */
export function loadPageResource(path: string, kind: string): void {
  if (kind === 'script') {
    const script = document.createElement('script');
    script.type = 'module';
    script.src = path;
    document.head.appendChild(script);
  } else if (kind === 'style') {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = path;
    document.head.appendChild(link);
  }
}
