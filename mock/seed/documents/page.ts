// The frame of the demo backend's documents: a phone-sized page with plain, readable type.

export function documentPage(title: string, content: string): string {
  // Both arguments go into the markup exactly as given, with no escaping: content has to be
  // finished HTML that fits inside the body, and title, placed in both the head and the visible
  // heading, has to be text already valid as HTML.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #333; background: #fff; }
  h1 { font-size: 20px; text-align: center; margin: 8px 0 4px; }
  h2 { font-size: 16px; margin: 20px 0 6px; }
  p, li { margin: 6px 0; }
  ol { padding-left: 20px; }
  .meta { text-align: center; color: #999; font-size: 13px; }
</style>
</head>
<body>
<h1>${title}</h1>
${content}
<p class="meta">本文档由演示后端提供，内容仅供体验。</p>
</body>
</html>
`
}
