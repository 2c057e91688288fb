// Generated pictures for any picture address of the demo backend, whatever size suffix it carries.

const palette = ['#BDE3EF', '#E9C9C3', '#CDE8C4', '#F3E2B8', '#D7D3EE', '#C8E0E8']

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/** "/mock-img/store-1.jpg.200x150.webp" -> 200 x 150; no size -> 400 x 400. */
export function placeholderSvg(path: string): string {
  const size = /\.(\d+)x(\d+)\.\w+$/.exec(path)
  const width = size ? Number(size[1]) : 400
  const height = size ? Number(size[2]) : 400
  const name = decodeURIComponent(path.split('/').pop() ?? '').replace(/\..*$/, '')
  const colour = palette[hash(name) % palette.length]
  const label = name.replace(/[<>&"']/g, '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" fill="#6b7a86" font-family="sans-serif" font-size="${Math.max(10, Math.round(Math.min(width, height) / 8))}" text-anchor="middle" dominant-baseline="middle">${label}</text>` +
    '</svg>'
}
