const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Every value put into a page or picture goes through here. */
export const escapeHtml = (value: string) => value.replace(/[&<>"']/g, ch => ENTITIES[ch]);

const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #140c2c; color: #fff; }
  main { max-width: 480px; margin: 0 auto; padding: 24px; }
  h1 { font-size: 22px; }
  a { color: #ffd166; }
  .card { background: #24184a; border-radius: 16px; padding: 20px; margin: 16px 0; }
  .code { font-family: ui-monospace, monospace; font-size: 22px; letter-spacing: 2px; }
`;

/** A whole page; `body` must already be escaped. */
export function page(title: string, body: string, extraHead = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
${extraHead}
</head>
<body><main>${body}</main></body>
</html>`;
}
