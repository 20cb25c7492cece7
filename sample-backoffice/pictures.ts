/** Pictures of the stand-in, drawn as SVG so no binary files are needed: adverts, partners and face-book photos. */

const PALETTE = ['#1d4e89', '#e4572e', '#f3a712', '#29335c', '#669bbc', '#6a4c93', '#2a9d8f', '#8d6a9f'];

/** Text for an SVG element or attribute. */
export const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

export function pictureSvg(source: string, id: number): string {
  const colour = PALETTE[Math.abs(id) % PALETTE.length];
  if (source === 'kvz') {
    // A face-book photo: a head and shoulders.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="300" viewBox="0 0 240 300">
<rect width="240" height="300" fill="#e8edf3"/><circle cx="120" cy="115" r="58" fill="${colour}"/>
<path d="M30 300c8-70 52-100 90-100s82 30 90 100z" fill="${colour}"/>
<text x="120" y="290" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#fff">foto ${id}</text></svg>`;
  }
  const wide = id % 2 === 1;
  const [width, height] = wide ? [640, 200] : [200, 200];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${colour}"/>
<circle cx="${height / 2}" cy="${height / 2}" r="${height / 3}" fill="#ffffff" opacity="0.25"/>
<text x="${width / 2}" y="${height / 2 + 12}" font-family="sans-serif" font-size="${wide ? 40 : 28}" font-weight="bold" text-anchor="middle" fill="#fff">${escape(`Varnhoek ${id}`)}</text></svg>`;
}
